const BleManager = {
  start: jest.fn(async () => undefined),
  checkState: jest.fn(async () => 'on'),
  scan: jest.fn(async () => undefined),
  stopScan: jest.fn(async () => undefined),
  enableBluetooth: jest.fn(async () => undefined),
  onDiscoverPeripheral: jest.fn(() => ({ remove: jest.fn() })),
  onDidUpdateState: jest.fn(() => ({ remove: jest.fn() })),
  onStopScan: jest.fn(() => ({ remove: jest.fn() })),
};
export const BleScanMode = { LowPower: 0, Balanced: 1, LowLatency: 2, Opportunistic: -1 };
export const BleScanMatchMode = { Aggressive: 1, Sticky: 2 };
export const BleScanCallbackType = { AllMatches: 1, FirstMatch: 2, MatchLost: 4 };
export const BleState = { Unknown: 'unknown', On: 'on', Off: 'off' };
export default BleManager;
