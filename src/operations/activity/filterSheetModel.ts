// Texts and sizes of the overview's filter sheet.

export const ALL_BRANDS_LABEL = 'All brands';

export function formatFilterCountLine(
  visibleStoreCount: unknown,
  locationCatalogCount: unknown,
): string {
  const visible = Number(visibleStoreCount) || 0;
  const catalog = Number(locationCatalogCount) || 0;
  const total = catalog > 0 ? catalog : visible;
  return total > 0 ? `${visible} of ${total} locations` : `${visible} locations`;
}

export type SheetInsets = { top: number; bottom: number };

/** The height the sheet opens at: below the top inset, at most 88 % of what is left. */
export function resolveFilterSheetHeight(windowHeight: number, insets: SheetInsets): number {
  const usable = windowHeight - insets.top;
  return Math.round(Math.min(540 + insets.bottom, usable * 0.88));
}

export type FilterSheetStops = { snapPoints: number[]; initialIndex: number };

/**
 * The sheet's two resting heights, smallest first as the sheet wants them, and the index of the
 * one it opens at: 52 % of the height below the top inset, and the opening height above.
 */
export function resolveFilterSheetStops(
  windowHeight: number,
  insets: SheetInsets,
): FilterSheetStops {
  const lower = Math.round((windowHeight - insets.top) * 0.52);
  const opening = resolveFilterSheetHeight(windowHeight, insets);
  if (lower === opening) return { snapPoints: [opening], initialIndex: 0 };
  return lower < opening
    ? { snapPoints: [lower, opening], initialIndex: 1 }
    : { snapPoints: [opening, lower], initialIndex: 0 };
}

export type BrandPickerRow = { value: string | null; label: string };

export function buildBrandPickerRows(brands: readonly unknown[] | unknown): BrandPickerRow[] {
  const rows: BrandPickerRow[] = [{ value: null, label: ALL_BRANDS_LABEL }];
  if (!Array.isArray(brands)) return rows;
  for (const brand of brands) rows.push({ value: String(brand), label: String(brand) });
  return rows;
}

export function brandSummaryLabel(pendingBrand: string | null): string {
  return pendingBrand ?? 'All';
}
