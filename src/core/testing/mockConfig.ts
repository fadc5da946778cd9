// Jest-only: config switches a test can flip between cases. Use it from a
// jest.mock factory of '../core/config' (or the matching relative path).
export const mockConfigState = { manager: false, staging: false };

export function mockConfigModule(overrides: Record<string, unknown> = {}) {
  const actual = jest.requireActual('../config');
  const mocked: Record<string, unknown> = Object.assign(
    {},
    actual,
    { API_URL: 'https://api.test/api/' },
    overrides,
  );
  // Getters, so a flip between cases reaches modules that read the flags at call time.
  Object.defineProperties(mocked, {
    __esModule: { value: true },
    IS_MANAGER_APP: { get: () => mockConfigState.manager, enumerable: true },
    IS_CUSTOMER_APP: { get: () => !mockConfigState.manager, enumerable: true },
    IS_DEV_ENV: { get: () => mockConfigState.staging, enumerable: true },
  });
  return mocked;
}
