import { StyleSheet } from 'react-native';

export const FONT_FAMILY = 'Outfit';

export const DEFAULT_TEXT_STYLE = { fontFamily: FONT_FAMILY, fontWeight: '400' } as const;

export const TYPOGRAPHY_KEYS = [
  'fontSize',
  'fontWeight',
  'fontStyle',
  'lineHeight',
  'letterSpacing',
  'textAlignVertical',
] as const;

type StyleMap = Record<string, unknown>;

function isPlainStyle(style: unknown): style is Record<string, unknown> {
  return typeof style === 'object' && style !== null && !Array.isArray(style);
}

function needsFamily(style: Record<string, unknown>): boolean {
  if (style.fontFamily != null) return false;
  return TYPOGRAPHY_KEYS.some((key) => style[key] !== undefined && style[key] !== null);
}

/** Adds the app's family in front of every text style that sets type but no family of its own. */
export function withFontFamily<T extends StyleMap>(styles: T): T {
  const result: StyleMap = {};
  for (const [name, style] of Object.entries(styles)) {
    result[name] =
      isPlainStyle(style) && needsFamily(style) ? { fontFamily: FONT_FAMILY, ...style } : style;
  }
  return result as T;
}

/** `StyleSheet.create` with the app's font family applied once, when the sheet is defined. */
export function createTypographySheet<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
  return StyleSheet.create(withFontFamily(styles));
}
