/*
 * Pins the exact wording and buttons of the permission presets, and the order in which a
 * configuration is chosen. The expected texts are written out here, so a change of wording has to
 * be made in both places.
 */
import { MODAL_PRESETS, resolveModalConfig, type ModalConfig } from './modalPresets';

/**
 * `toEqual` compares arrays by position, so the order of the buttons is checked too.
 */
const allowSkip = [
  { text: 'Allow', style: 'primary', action: 'allow' },
  { text: 'Not Now', style: 'secondary', action: 'skip' },
];

describe('MODAL_PRESETS', () => {
  it.each([
    [
      'LOCATION_PERMISSION',
      'Allow Location Access',
      'Orvanta needs your location to show you nearby locations and relevant offers.',
    ],
    [
      'PUSH_NOTIFICATION',
      'Enable Notifications',
      'Stay up to date with promotions, rewards and important updates from Orvanta.',
    ],
    [
      'CAMERA_PERMISSION',
      'Allow Camera Access',
      'Orvanta uses your camera to scan QR codes and upload photos to your profile.',
    ],
  ] as const)('%s', (key, title, message) => {
    const preset = MODAL_PRESETS[key] as ModalConfig;
    expect(preset).toEqual({ title, message, buttons: allowSkip });
    expect(preset.subtitle).toBeUndefined();
    expect(preset.linkText).toBeUndefined();
  });

  // 'toString' exists on plain objects by inheritance, so that case shows that only the presets'
  // own keys count.
  it.each([
    [
      'a custom config wins over a preset',
      'PUSH_NOTIFICATION',
      { title: 'Mine', buttons: [] },
      'Mine',
    ],
    ['a preset key alone', 'CAMERA_PERMISSION', undefined, 'Allow Camera Access'],
    ['an unknown key', 'NOPE', undefined, null],
    ['an inherited key', 'toString', undefined, null],
    ['nothing', undefined, null, null],
  ])('%s', (_name, type, custom, title) => {
    // A missing configuration is folded into null, so one column of titles covers every case.
    expect(resolveModalConfig(type, custom as ModalConfig | undefined)?.title ?? null).toBe(title);
  });
});
