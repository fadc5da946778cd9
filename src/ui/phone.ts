function digitsOf(value: unknown): string {
  return (value == null ? '' : String(value)).replace(/\D/g, '');
}

function usDisplay(ten: string): string {
  return `+1 (${ten.slice(0, 3)}) ${ten.slice(3, 6)}-${ten.slice(6, 10)}`;
}

/** "+1 (AAA) EEE-LLLL" for a US number written any way; other text comes back trimmed. */
export function formatPhoneForDisplay(value: unknown): string {
  const text = (value == null ? '' : String(value)).trim();
  if (text === '') return '';
  const digits = digitsOf(text);
  if (digits.length === 11 && digits.startsWith('1')) return usDisplay(digits.slice(1));
  if (digits.length === 10) return usDisplay(digits);
  return text;
}

/** Digits for a `tel:` link, with the US calling code in front of a ten-digit number. */
export function phoneDigitsForDial(value: unknown): string {
  const digits = digitsOf(value);
  if (digits.length === 10) return `1${digits}`;
  return digits;
}
