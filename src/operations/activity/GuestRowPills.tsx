/*
 * Draws the small coloured labels of a guest row: a text tag, an "A" badge for an anonymous guest,
 * and a wait pill in a fixed and a self-counting form. The counting form runs an interval that
 * redraws it once a second and passes the label it has just worked out to the fixed form. That one
 * picks its background from the label it is given, so the text and the colour change in the same
 * draw.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppText, createTypographySheet } from '../../ui';
import { timerPillColor } from './GuestRowModel';
import { formatManagerWaitMmSs } from './payloadReaders';

export const WAIT_TICK_MS = 1000;
export const PILL_MIN_WIDTH = 48;

export type PillProps = { label: string; color: string; textColor?: string };

export function Pill({ label, color, textColor = '#FFFFFF' }: PillProps) {
  return (
    <View style={[styles.tag, { backgroundColor: color }]}>
      <AppText style={[styles.tagText, { color: textColor }]}>{label}</AppText>
    </View>
  );
}

export function AnonymousBadge() {
  return (
    <View style={styles.badge} accessibilityLabel="Anonymous guest">
      <AppText style={styles.badgeText}>A</AppText>
    </View>
  );
}

export type TimerPillProps = { label: string | null | undefined; muted?: boolean };

/**
 * A missing label gives an empty pill, and the trim then leaves the spoken text as "Wait" without
 * a trailing space.
 */
export function TimerPill({ label, muted }: TimerPillProps) {
  return (
    <View
      style={[styles.pill, { backgroundColor: timerPillColor(label, muted) }]}
      accessibilityLabel={`Wait ${label ?? ''}`.trim()}
    >
      <AppText style={styles.pillText}>{label ?? ''}</AppText>
    </View>
  );
}

/**
 * The fallback is used when the formatter returns null or undefined, and 00:00 when the fallback
 * is missing too; an empty fallback text is kept, because ?? passes over null and undefined alone.
 */
const liveLabel = (startedAt: unknown, fallbackLabel: string | null | undefined) =>
  formatManagerWaitMmSs(startedAt) ?? fallbackLabel ?? '00:00';

export type LiveWaitTimerPillProps = {
  startedAt: string;
  muted?: boolean;
  fallbackLabel?: string | null;
};

/** A wait pill that counts on by itself, one timer per pill. */
export function LiveWaitTimerPill({ startedAt, muted, fallbackLabel }: LiveWaitTimerPillProps) {
  // Each tick only forces a redraw; the label is read from the clock as the pill draws.
  const [, setTick] = useState(0);
  useEffect(() => {
    // The updater form needs no tick from the closure, so the effect need not list it and the
    // interval is not rebuilt every second.
    const timer = setInterval(() => setTick((tick) => tick + 1), WAIT_TICK_MS);
    // Runs on unmount and before a restart for new props; without it the old interval would go on
    // setting state.
    return () => clearInterval(timer);
  }, [startedAt, fallbackLabel]);
  return <TimerPill label={liveLabel(startedAt, fallbackLabel)} muted={muted} />;
}

const styles = createTypographySheet({
  tag: { borderRadius: 10, paddingHorizontal: 7, paddingVertical: 2, marginLeft: 6 },
  tagText: { fontSize: 10, fontWeight: '700' },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 3,
    backgroundColor: '#111827',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '700', lineHeight: 12 },
  pill: {
    minWidth: PILL_MIN_WIDTH,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignItems: 'center',
    marginLeft: 8,
  },
  pillText: {
    color: '#FFFFFF',
    fontSize: 12,
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
  },
});
