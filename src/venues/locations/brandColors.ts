/** Colour of each brand's store type; keys match the backend text exactly. */
export const BRAND_COLORS: Readonly<Record<string, string>> = {
  "Fenwa's": '#b31010',
  "Tamsey's": '#15498e',
  "Wrenna's": '#ff9500',
};

export const DEFAULT_BRAND_COLOR = '#1877F2';

export function getBrandColor(storeType?: string | null): string {
  if (!storeType) return DEFAULT_BRAND_COLOR;
  return Object.prototype.hasOwnProperty.call(BRAND_COLORS, storeType)
    ? BRAND_COLORS[storeType]
    : DEFAULT_BRAND_COLOR;
}
