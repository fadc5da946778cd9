import { buildExtra } from './app.config';

describe('buildExtra', () => {
  it.each([
    ['nothing given leaves everything out', {}, {}],
    ['variant passes through', { APP_VARIANT: 'customer' }, { appVariant: 'customer' }],
    ['staging only for the exact text "true"', { APP_STAGING: 'TRUE' }, {}],
    ['staging on', { APP_STAGING: 'true' }, { isStaging: true }],
    ['distance becomes a number', { APP_LOCATIONS_DISTANCE: '25' }, { locationsDistance: 25 }],
    [
      'addresses',
      { API_URL_STAGING: 'https://s/', API_URL_PRODUCTION: 'https://p/' },
      { apiUrlStaging: 'https://s/', apiUrlProduction: 'https://p/' },
    ],
  ])('%s', (_name, env, extra) => {
    expect(buildExtra(env as NodeJS.ProcessEnv)).toEqual(extra);
  });
});
