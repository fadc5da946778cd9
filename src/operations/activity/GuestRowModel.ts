/*
 * Turns the loose, mostly optional properties of a guest row into a complete view whose fields a
 * component can render without further decisions. describeGuestRow first settles the section and
 * whether the row is a free position, then derives the name, game area, reward and pill from those
 * two. The functions keep no state.
 */
import { resolveStoreWaitTimerTone, STORE_VIEW_TONE_COLORS } from '../../ui/storeViewColors';
import { readTrimmed } from '../../core/readers';

// What a guest row shows, decided from its properties alone.

export type GuestRowSection = 'assigned' | 'unassigned';

export type GuestRowInput = {
  section?: GuestRowSection;
  leftLabel?: string | null;
  playerName?: string | null;
  subtitle?: string | null;
  gameLabel?: string | null;
  gameImageUrl?: string | null;
  waitLabel?: string | null;
  waitStartedAt?: string | null;
  visitingTag?: boolean;
  waitingTag?: boolean;
  hasPendingReward?: boolean;
  isPlaceholder?: boolean;
  anonymousGuest?: boolean;
};

export const MUTED_PILL_COLOR = '#777777';

const trimmed = (value: unknown) => readTrimmed(value);
/**
 * Blank text counts as absent throughout the row rules.
 */
const filled = (value: unknown) => trimmed(value) !== '';

export function resolveDisplayName(playerName: unknown, isPlaceholder?: boolean): string {
  const name = trimmed(playerName);
  if (isPlaceholder) return name || 'Available';
  // Any name that starts with "anonymous" collapses to one spelling, so "anonymous player" shows
  // as "Anonymous", the exact text the badge rule compares with.
  return name === '' || /^anonymous/i.test(name) ? 'Anonymous' : name;
}

/** "No game assigned" in any letter case, with or without blanks between the words. */
export function isNoGameLabel(label: unknown): boolean {
  return /no\s*game\s*assigned/i.test(trimmed(label));
}

/** The pill's colour: grey when muted, else the tone of its label. */
export function timerPillColor(label: unknown, muted?: boolean): string {
  if (muted) return MUTED_PILL_COLOR;
  // The fallback covers a tone that has no entry in the colour table.
  return STORE_VIEW_TONE_COLORS[resolveStoreWaitTimerTone(label)] ?? STORE_VIEW_TONE_COLORS.green;
}

export type GameArea = 'none' | 'noGame' | 'cluster';

export type GuestRowView = {
  section: GuestRowSection;
  displayName: string;
  placeholder: boolean;
  anonymousBadge: boolean;
  showSubtitle: boolean;
  showPositionColumn: boolean;
  showVisiting: boolean;
  showWaiting: boolean;
  gameArea: GameArea;
  showReward: boolean;
  /** live pill from a start time, a fixed pill, or none */
  pill: 'live' | 'fixed' | null;
  pillMuted: boolean;
};

export function describeGuestRow(row: GuestRowInput): GuestRowView {
  // Anything other than 'unassigned', a missing section included, is treated as assigned.
  const section = row.section === 'unassigned' ? 'unassigned' : 'assigned';
  // The name test is case-sensitive: "Available" marks a free position, "available" is a player's
  // name.
  const placeholder = Boolean(row.isPlaceholder) || trimmed(row.playerName) === 'Available';
  const displayName = resolveDisplayName(row.playerName, placeholder);
  const unassigned = section === 'unassigned';
  const hasPill = filled(row.waitLabel) || filled(row.waitStartedAt);
  // A start time wins over a label: with both present the pill is live, with only "05:00" it is
  // fixed.
  const pill = hasPill ? (filled(row.waitStartedAt) ? 'live' : 'fixed') : null;
  const assignedPlayer = !unassigned && !placeholder;
  // A picture alone is enough to show the game, even if the label says none is assigned.
  const noGame =
    !filled(row.gameImageUrl) && (!filled(row.gameLabel) || isNoGameLabel(row.gameLabel));
  const gameArea: GameArea = assignedPlayer ? (noGame ? 'noGame' : 'cluster') : 'none';
  // The reward depends on the game cluster, so a row without a game never offers it. A free
  // position in the assigned section loses its pill, while an unassigned row keeps it. The waiting
  // tag shows and mutes only in the unassigned section.
  return {
    section,
    displayName,
    placeholder,
    anonymousBadge: Boolean(row.anonymousGuest) || displayName === 'Anonymous',
    showSubtitle: !unassigned && filled(row.subtitle) && !placeholder,
    showPositionColumn: filled(row.leftLabel),
    showVisiting: Boolean(row.visitingTag),
    showWaiting: unassigned && Boolean(row.waitingTag),
    gameArea,
    showReward: gameArea === 'cluster' && Boolean(row.hasPendingReward),
    pill: unassigned || assignedPlayer ? pill : null,
    pillMuted: unassigned
      ? Boolean(row.visitingTag) || Boolean(row.waitingTag)
      : Boolean(row.visitingTag),
  };
}
