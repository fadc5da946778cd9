const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The floors of src/, top first. A folder imports only from floors below its own: never from
// a floor above, nor from another folder on its own floor.
const FLOORS = [
  ['shell'],
  ['account', 'notifications', 'venues', 'players', 'operations', 'presence'],
  ['shared'],
  ['api', 'ui'],
  ['core'],
];
// A feature's public doors, which the other features may import (paths inside the feature).
// Its paths module (addresses and route patterns) is the door; its routes module is the
// shell's alone, and the shell, above the features, needs no door.
const DOORS = {
  account: ['./paths.ts'],
  notifications: [
    './paths.ts',
    // Sign-out and account deletion unregister the device token; the permission step asks for push.
    './NotificationsContext.tsx',
    './push.ts',
    './push.web.ts',
    './push.types.ts',
    // The inbox screens load in the guest screens' chunk, which keeps their shared modules out of
    // the start-up code.
    './NotificationsScreen.tsx',
    './NotificationDetailScreen.tsx',
  ],
  // The guest screens' chunk loader: the inbox's routes load their screens with it.
  venues: ['./paths.ts', './guestScreens.ts'],
  // The staff store catalog and the award flow are the players feature's public modules.
  players: ['./paths.ts', './managerLocationCatalog.ts', './award/index.ts'],
  operations: ['./paths.ts'],
  presence: ['./paths.ts'],
};

/** One zone per folder a folder may not import; tests may also use the shared test wrappers. */
function floorZones({ tests }) {
  const zones = [];
  FLOORS.forEach((floor, level) => {
    const above = FLOORS.slice(0, level).flat();
    for (const folder of floor) {
      const banned = [...above, ...floor.filter((other) => other !== folder)];
      for (const from of banned) {
        const doors = floor.includes(from) ? (DOORS[from] ?? []) : [];
        const except = tests && from === 'shared' ? [...doors, './testing'] : doors;
        zones.push({
          target: `./src/${folder}`,
          from: `./src/${from}`,
          ...(except.length ? { except } : {}),
          message: floor.includes(from)
            ? `${folder}/ may not import ${from}/, which is on its own floor${doors.length ? ' (only its public modules)' : ''}.`
            : `${folder}/ may not import ${from}/, a floor above it (see docs/ARCHITECTURE.md).`,
        });
      }
    }
  });
  return zones;
}
const TEST_FILES = ['src/**/*.test.{ts,tsx}', 'src/shared/testing/**'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist*/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // The barrel brings every icon family's glyph map and font into the bundles.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Import the family itself, e.g. @expo/vector-icons/Ionicons.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones({ tests: false }) }] },
  },
  {
    files: TEST_FILES,
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones({ tests: true }) }] },
  },
  {
    // Feeds every feature's record readers the same hostile values, so it reaches up on purpose.
    files: ['src/core/readers.fuzz.test.ts'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    files: ['scripts/**/*.js', '*.config.js'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        process: 'readonly',
      },
    },
  },
]);
