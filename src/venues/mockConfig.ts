// Jest-only: config switches a test can flip between cases. Import it before
// anything that reads the config.
export const mockConfigState = { manager: false, staging: false };

export function mockConfigModule() {
  const actual = jest.requireActual('../core/config');
  const mocked: Record<string, unknown> = Object.assign({}, actual, { API_URL: 'https://api.test/api/' });
  // Getters, so a flip between cases reaches modules that read the flags at call time.
  Object.defineProperties(mocked, {
    __esModule: { value: true },
    IS_MANAGER_APP: { get: () => mockConfigState.manager, enumerable: true },
    IS_CUSTOMER_APP: { get: () => !mockConfigState.manager, enumerable: true },
    IS_DEV_ENV: { get: () => mockConfigState.staging, enumerable: true },
  });
  return mocked;
}
