/*
 * Checks the precedence rules of the configuration by passing environment values, extra values and
 * a build variant straight to the resolvers. No test depends on the real environment or the Expo
 * manifest, since each source is an argument.
 */
import { envOrExtra, resolveConfig } from './config';

describe('envOrExtra', () => {
  it.each([
    ['env wins when non-blank', 'https://env/', { k: 'https://extra/' }, 'https://env/'],
    ['blank env falls through to extra', '   ', { k: 'https://extra/' }, 'https://extra/'],
    ['null env falls through', null, { k: 'x' }, 'x'],
    ['blanks around a value are kept', '  v  ', {}, '  v  '],
    ['blank extra gives nothing', undefined, { k: ' ' }, undefined],
    ['a number becomes its text', undefined, { k: 42 }, '42'],
    ['nothing anywhere', undefined, {}, undefined],
  ])('%s', (_name, env, extra, expected) => {
    // Blankness is judged on trimmed text, but the value is returned untrimmed, so "  v  " keeps
    // its spaces.
    expect(envOrExtra(env, 'k', extra as Record<string, unknown>)).toBe(expected);
  });
});

describe('resolveConfig', () => {
  // Both addresses are present here, so the result shows which one the staging flag chose.
  const env = { apiUrlStaging: 'https://staging/', apiUrlProduction: 'https://prod/' };

  it.each([
    ['staging flag picks the staging pair', { isStaging: true }, env, 'https://staging/'],
    ['no flag picks the production pair', {}, env, 'https://prod/'],
    ['the text "true" does not set staging', { isStaging: 'true' }, env, 'https://prod/'],
    [
      'staging ignores a production address',
      { isStaging: true, apiUrlProduction: 'https://p2/' },
      {},
      undefined,
    ],
    [
      'extra address used when env is blank',
      { apiUrlProduction: 'https://x/' },
      { apiUrlProduction: ' ' },
      'https://x/',
    ],
  ])('%s', (_name, extra, envValues, expected) => {
    const config = resolveConfig(envValues, extra, 'customer');
    expect(config.apiUrl).toBe(expected);
    // Staging needs the boolean true; the text "true" leaves it off.
    expect(config.isDevEnv).toBe((extra as Record<string, unknown>).isStaging === true);
  });

  it.each([
    ['text', '5000', 10000],
    ['NaN', Number.NaN, 10000],
    ['zero stays zero', 0, 0],
    ['a number', 25, 25],
    ['absent', undefined, 10000],
  ])('locationsDistance %s', (_name, value, expected) => {
    // The text "5000" is not converted, so it gives 10000. NaN has the type number and needs its
    // own check, while zero is kept because the rule does not test truthiness.
    expect(
      resolveConfig({}, { locationsDistance: value }, 'customer').locationsNearbyDistance,
    ).toBe(expected);
  });

  it.each([
    ['extra wins over the build setting', { appVariant: 'customer' }, 'manager', 'customer', false],
    ['build setting when extra is blank', { appVariant: '  ' }, 'manager', 'manager', true],
    ['"Manager" is neither variant', { appVariant: 'Manager' }, 'manager', 'Manager', false],
    ['a number becomes its text', { appVariant: 7 }, 'manager', '7', false],
    ['customer as the last default', {}, '', 'customer', false],
  ])('variant: %s', (_name, extra, build, variant, isManager) => {
    const config = resolveConfig({}, extra, build);
    expect(config.appVariant).toBe(variant);
    expect(config.isManagerApp).toBe(isManager);
    // Both flags compare exact text, so "Manager" and "7" leave the two of them false.
    expect(config.isCustomerApp).toBe(variant === 'customer');
  });

  it('defaults the sign-in identifiers and keys', () => {
    const config = resolveConfig({}, {}, 'customer');
    expect(config.facebookAppId).toBe('');
    expect(config.placesApiKey).toBe('');
    const ids = [config.googleIosClientId, config.googleAndroidClientId, config.googleWebClientId];
    // A set drops duplicates, so size 3 proves that no two platforms share a default client id.
    expect(new Set(ids).size).toBe(3);
    for (const id of ids) expect(id).toMatch(/^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/);
  });
});
