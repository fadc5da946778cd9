import { textField, type LocationRecord } from './locationRecord';

const LEADING_STORE_NUMBER = /^(?:\d+\s*-\s*)+/;

/** "<storeType> - <name without its store number>", or the whole name without a store type. */
export function locationRowTitle(record: LocationRecord): string {
  const name = textField(record, 'name') ?? '';
  const storeType = textField(record, 'storeType');
  if (!storeType) return name;
  const short = name.replace(LEADING_STORE_NUMBER, '').trim();
  return `${storeType} - ${short === '' ? name : short}`;
}

export function cityLine(record: LocationRecord): string {
  return ['city', 'state', 'zip']
    .map((k) => textField(record, k))
    .filter((v): v is string => v !== null && v !== '')
    .join(', ');
}

/** Up to two address lines: `address1`, then city, state and zip. */
export function locationAddressLines(record: LocationRecord): string[] {
  return [textField(record, 'address1') ?? '', cityLine(record)].filter((line) => line !== '');
}
