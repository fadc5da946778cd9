import type { StyleProp } from 'react-native';

import { DEFAULT_TEXT_STYLE } from './typography';

/** The default text style first, then the caller's style(s), so the caller's keys win. */
export function composeTextStyle<S>(style: StyleProp<S>): StyleProp<S>[] {
  const base: StyleProp<S>[] = [DEFAULT_TEXT_STYLE as StyleProp<S>];
  if (style == null) return base;
  if (Array.isArray(style)) return [...base, ...(style as StyleProp<S>[])];
  return [...base, style];
}

/** Staff screens keep their layout at any system text size unless the caller asks otherwise. */
export function resolveFontScaling(
  allowFontScaling: boolean | undefined,
  isManagerApp: boolean,
): boolean | undefined {
  if (allowFontScaling !== undefined) return allowFontScaling;
  if (isManagerApp) return false;
  return undefined;
}
