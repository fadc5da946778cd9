// The staff activity and inventory screens, loaded together on first use (the
// staff build loads them while it starts: its first screen is among them).
export { ManagerActivityScreen } from './activity/ManagerActivityScreen';
export { ManagerLocationInventoryScreen } from './inventory/ManagerLocationInventoryScreen';
export { ManagerLocationActivityScreen } from './activity/ManagerLocationActivityScreen';
