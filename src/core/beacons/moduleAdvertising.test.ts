/*
 * Checks that Android and iOS peripherals come out with the same manufacturer bytes, and that
 * everything else survives the rewrite. Fixture adverts go through fromModulePeripheral first;
 * hand-written scan records then test the parser it falls back on when neither manufacturer field
 * yields bytes.
 */
import {
  ADVERTS,
  androidPeripheral,
  androidScanRecordOnly,
  iBeaconData,
  iosPeripheral,
  STORE_UUID,
} from './moduleAdvertisements.fixtures';
import { fromModulePeripheral, manufacturerDataInScanRecord } from './moduleAdvertising';

/**
 * 25 bytes: the two id bytes, then 23 of iBeacon data ending in 00 01 00 02 C5.
 */
const STORE_FRAME = [0x4c, 0x00, ...iBeaconData(STORE_UUID, 1, 2)];

const advertisingOf = (peripheral: ReturnType<typeof androidPeripheral>) =>
  fromModulePeripheral(peripheral).advertising!;

describe('fromModulePeripheral', () => {
  it.each([
    ['Android', androidPeripheral(ADVERTS.storeBeacon)],
    ['iOS', iosPeripheral(ADVERTS.storeBeacon)],
    ['Android without a ScanRecord', androidScanRecordOnly(0x004c, ADVERTS.storeBeacon.data)],
  ])('%s: the manufacturer data as advertised, company id low byte first', (_name, peripheral) => {
    // Three routes lead to one frame: Android's leading 00 00 00 4C is swapped for 4C 00, the iOS
    // bytes pass through, and the bare scan record is searched for its 0xFF structure.
    expect(advertisingOf(peripheral).manufacturerRawData?.bytes).toEqual(STORE_FRAME);
  });

  it.each([
    ['Android', androidPeripheral(ADVERTS.storeBeacon)],
    ['iOS', iosPeripheral(ADVERTS.storeBeacon)],
  ])('%s: the "004c" entry gets its company id back', (_name, peripheral) => {
    // The entry is rebuilt with bytes alone; the module's base64 text, which lacks the id, is not
    // carried over.
    expect(advertisingOf(peripheral).manufacturerData).toEqual({ '004c': { bytes: STORE_FRAME } });
  });

  it('Android: another company keeps its own id, low byte first', () => {
    const advertising = advertisingOf(androidPeripheral(ADVERTS.microsoft));
    // Raw bytes 00 00 00 06 03 ... become 06 00 03 ...
    expect(advertising.manufacturerRawData?.bytes?.slice(0, 3)).toEqual([0x06, 0x00, 0x03]);
    expect(advertising.localName).toBe('My Mouse');
  });

  it('Android: the scan record is never handed on as manufacturer data', () => {
    const peripheral = androidPeripheral(ADVERTS.eddystone);
    const advertising = advertisingOf(peripheral);
    expect(advertising.rawData).toBeUndefined();
    expect(advertising.scanRecord).toBe(peripheral.advertising!.rawData);
    // No company data anywhere, so the module's empty value is kept.
    expect(advertising.manufacturerRawData?.bytes).toEqual([]);
    expect(advertising.serviceData).toBe(peripheral.advertising!.serviceData);
  });

  it('keeps the id, the signal strength and the fields it does not rewrite', () => {
    const peripheral = iosPeripheral(ADVERTS.storeBeacon, { id: 'ios-1', rssi: -70 });
    const result = fromModulePeripheral(peripheral);
    expect(result).toEqual(
      expect.objectContaining({ id: 'ios-1', rssi: -70, advertising: expect.any(Object) }),
    );
    expect(result.advertising!.kCBAdvDataTimestamp).toBe(789000000.123);
    expect(result.advertising!.isConnectable).toBe(0);
  });

  it.each([
    ['no advertising', { id: 'x', rssi: -50 }],
    ['advertising null', { id: 'x', rssi: -50, advertising: null }],
  ])('%s is handed on unchanged', (_name, peripheral) => {
    expect(fromModulePeripheral(peripheral as never)).toBe(peripheral);
  });

  it('raw bytes that are not the Android layout are taken as advertised', () => {
    const advertising = advertisingOf({
      id: 'x',
      rssi: -50,
      advertising: {
        manufacturerRawData: { bytes: [0x4c, 0x00, 0x10, 0x05] },
        manufacturerData: { '004c': { bytes: [0x10, 0x05] } },
      },
    });
    // With two data bytes the Android layout would be six bytes long; these four do not match it.
    expect(advertising.manufacturerRawData?.bytes).toEqual([0x4c, 0x00, 0x10, 0x05]);
  });
});

describe('manufacturerDataInScanRecord', () => {
  // A structure's length counts its type byte, so 04 FF 4C 00 12 yields three bytes. In the
  // overlong case, length 9 at index 3 would need 13 bytes and the record has 7.
  it.each([
    ['after the flags', [0x02, 0x01, 0x06, 0x04, 0xff, 0x4c, 0x00, 0x12], [0x4c, 0x00, 0x12]],
    ['none', [0x02, 0x01, 0x06, 0x03, 0x03, 0xaa, 0xfe], null],
    ['a structure longer than the record', [0x02, 0x01, 0x06, 0x09, 0xff, 0x4c, 0x00], null],
    ['zero padding ends the record', [0x02, 0x01, 0x06, 0x00, 0x00, 0x04, 0xff, 1, 2, 3], null],
    ['empty', [], null],
  ])('%s', (_name, record, expected) => {
    expect(manufacturerDataInScanRecord(record)).toEqual(expected);
  });
});
