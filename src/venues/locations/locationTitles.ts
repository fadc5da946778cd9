import { stripLeadingStoreNumbers } from '../../core/storeIdentity';
import { textField, type LocationRecord } from './locationRecord';

/** "<storeType> - <name without its store number>", or the whole name without a store type. */
export function locationRowTitle(record: LocationRecord): string {
  const name = textField(record, 'name') ?? '';
  const storeType = textField(record, 'storeType');
  if (!storeType) return name;
  const short = stripLeadingStoreNumbers(name).trim();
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
