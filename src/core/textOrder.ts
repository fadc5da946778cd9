const collator = new Intl.Collator(undefined, { sensitivity: 'base' });

/** Device-locale order of two texts at base strength: letter case and accents do not count. */
export function compareTexts(a: string, b: string): number {
  return collator.compare(a, b);
}
