/*
 * Draws a row of thin stacked bars, one per half-hour column. The chart picks its input, turns it
 * into a series and derives one reference maximum from the whole series; each bar then scales its
 * own two counts against that maximum. The counting and scaling rules come from HistogramModel,
 * while this code turns percentages into heights and SVG paths.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText, createTypographySheet } from '../../ui';
import {
  barShape,
  buildHalfHourSeries,
  chooseHistogramInput,
  columnTick,
  referenceMaximum,
} from './HistogramModel';

export const KNOWN_COLOR = '#60A5FA';
export const ANONYMOUS_COLOR = '#1D4ED8';
const STUB_UPPER = '#E8ECF0';
const STUB_LOWER = '#D1D5DB';

/**
 * Every bar's SVG has this full height even when the bar is short, so the columns share one
 * baseline.
 */
const TRACK_HEIGHT = 58;
const BAR_WIDTH = 3;
const RADIUS = 2;

/** A rectangle whose top and/or bottom corners are rounded. */
export function segmentPath(
  y: number,
  height: number,
  roundTop: boolean,
  roundBottom: boolean,
  width = BAR_WIDTH,
): string {
  // The radius may not exceed half the width, nor the height, which two rounded ends must share.
  // With width 3 and height 8 it is 1.5; with height 1 and both ends rounded it is 0.5, so the
  // curves meet without crossing.
  const r = Math.min(RADIUS, width / 2, height / (roundTop && roundBottom ? 2 : 1));
  const top = roundTop ? r : 0;
  const bottom = roundBottom ? r : 0;
  const b = y + height;
  return [
    `M0 ${y + top}`,
    top ? `Q0 ${y} ${top} ${y}` : '',
    `L${width - top} ${y}`,
    top ? `Q${width} ${y} ${width} ${y + top}` : '',
    `L${width} ${b - bottom}`,
    bottom ? `Q${width} ${b} ${width - bottom} ${b}` : '',
    `L${bottom} ${b}`,
    bottom ? `Q0 ${b} 0 ${b - bottom}` : '',
    'Z',
  ]
    .filter(Boolean)
    .join(' ');
}

/**
 * Plain numbers only, so memo's shallow comparison can skip bars whose values did not change.
 */
export type HourStackedBarProps = { known: number; anonymous: number; maxTotalRef: number };

/** One column's bar: known guests below, anonymous guests stacked on top. */
export const HourStackedBar = memo(function HourStackedBar({
  known,
  anonymous,
  maxTotalRef,
}: HourStackedBarProps) {
  const shape = barShape(known, anonymous, maxTotalRef);
  // SVG's y axis grows downwards, so the bar hangs from `top` to the track's bottom. A heightPct
  // of 50 gives height 29 and top 29.
  const height = (TRACK_HEIGHT * shape.heightPct) / 100;
  const top = TRACK_HEIGHT - height;
  let upper: { height: number; color: string };
  let lower: { height: number; color: string };
  if (shape.kind === 'stub') {
    upper = { height: (height * shape.upperPct) / 100, color: STUB_UPPER };
    lower = { height: (height * shape.lowerPct) / 100, color: STUB_LOWER };
  } else {
    upper = { height: (height * shape.anonymousPct) / 100, color: ANONYMOUS_COLOR };
    lower = { height: (height * shape.knownPct) / 100, color: KNOWN_COLOR };
  }
  // A segment is rounded only where it has no neighbour, which keeps the joint between the two
  // flat. If one has no height it is not drawn, and the other is rounded at both ends.
  const hasUpper = upper.height > 0;
  const hasLower = lower.height > 0;
  return (
    <Svg width={BAR_WIDTH} height={TRACK_HEIGHT} testID="histogram-bar">
      {hasUpper ? (
        <Path d={segmentPath(top, upper.height, true, !hasLower)} fill={upper.color} />
      ) : null}
      {hasLower ? (
        <Path
          d={segmentPath(top + upper.height, lower.height, !hasUpper, true)}
          fill={lower.color}
        />
      ) : null}
    </Svg>
  );
});

export type ActivityHistogramProps = { data?: unknown; slots?: unknown };

/** Today's guests in 40 half-hour columns; the counts themselves stand in the badges above. */
export function ActivityHistogram({ data = [], slots }: ActivityHistogramProps) {
  const input = useMemo(() => chooseHistogramInput(data, slots), [data, slots]);
  const series = useMemo(() => buildHalfHourSeries(input), [input]);
  // One maximum for all columns makes the bar heights comparable with each other.
  const maxTotalRef = useMemo(() => referenceMaximum(series), [series]);
  return (
    <View style={styles.chart} accessibilityRole="image" accessibilityLabel="Visits by half hour">
      {series.map((column) => (
        <View key={`${column.hour24}-${column.halfIndex}`} style={styles.column}>
          <HourStackedBar
            known={column.known}
            anonymous={column.anonymous}
            maxTotalRef={maxTotalRef}
          />
          <AppText style={styles.tick} numberOfLines={1}>
            {columnTick(column)}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = createTypographySheet({
  chart: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 12, paddingHorizontal: 4 },
  column: { flex: 1, alignItems: 'center' },
  tick: { fontSize: 8, lineHeight: 12, color: '#6B7280', marginTop: 2 },
});
