/** The brand blue of dialogs and primary actions. */
export const BRAND_BLUE = '#1877F2';
