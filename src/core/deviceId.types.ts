/** What login, registration and push registration send as the device's identifier. */
export type GetDeviceId = () => Promise<string>;

export const EMULATOR_DEVICE_ID = 'mock-device-id-12345';
