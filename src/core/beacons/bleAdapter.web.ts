import type { BleManagerAdapter } from './bleAdapter.types';

/** Browsers have no BLE central module here: beacon scanning is unsupported. */
export function getBleManager(): BleManagerAdapter | null {
  return null;
}
