/** Palette of the award sheet, preview and success page. */
export const AWARD_COLORS = {
  blue: '#007AFF',
  text: '#111111',
  muted: '#8E8E93',
  border: '#D1D1D6',
  fieldBg: '#FFFFFF',
  sheetBg: '#F7F7F9',
  selectedRowBg: '#E8F1FF',
  errorBg: '#FDECEC',
  errorText: '#B3261E',
  gold: '#D7AF00',
  placeholderCard: '#1C1C1E',
  cardBg: '#FFFFFF',
} as const;
