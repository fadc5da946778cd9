/**
 * Decides what a modal shows: the caller's own configuration, a named preset, or null when there
 * is neither. The presets share the same two button objects, so a permission modal answers with
 * the action 'allow' or 'skip' whichever preset it came from. Configurations are handed out by
 * reference, so changing a returned preset would change it for later callers too.
 */
export type ModalButtonStyle = 'primary' | 'secondary';

export type ModalButton = {
  text: string;
  /** "primary" is filled; any other value is drawn like "secondary". */
  style?: ModalButtonStyle | string;
  action: string;
};

export type ModalConfig = {
  title: string;
  titleColor?: string;
  subtitle?: string;
  message?: string | null;
  linkText?: string;
  linkAction?: string;
  buttons: ModalButton[];
  showLogo?: boolean;
  buttonsExternal?: boolean;
};

const ALLOW: ModalButton = { text: 'Allow', style: 'primary', action: 'allow' };
const NOT_NOW: ModalButton = { text: 'Not Now', style: 'secondary', action: 'skip' };

/**
 * `satisfies` checks each entry but keeps the literal keys, from which ModalPresetKey is derived;
 * a Record annotation would widen them to string.
 */
export const MODAL_PRESETS = {
  LOCATION_PERMISSION: {
    title: 'Allow Location Access',
    message: 'Orvanta needs your location to show you nearby locations and relevant offers.',
    buttons: [ALLOW, NOT_NOW],
  },
  PUSH_NOTIFICATION: {
    title: 'Enable Notifications',
    message: 'Stay up to date with promotions, rewards and important updates from Orvanta.',
    buttons: [ALLOW, NOT_NOW],
  },
  CAMERA_PERMISSION: {
    title: 'Allow Camera Access',
    message: 'Orvanta uses your camera to scan QR codes and upload photos to your profile.',
    buttons: [ALLOW, NOT_NOW],
  },
} satisfies Record<string, ModalConfig>;

export type ModalPresetKey = keyof typeof MODAL_PRESETS;

function isPresetKey(type: unknown): type is ModalPresetKey {
  // The own-property test turns away inherited names such as 'toString', which `in` would accept.
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(MODAL_PRESETS, type);
}

/** The caller's own configuration wins; else the named preset; else nothing to show. */
export function resolveModalConfig(
  type: unknown,
  customConfig?: ModalConfig | null,
): ModalConfig | null {
  // Any object counts, even one with an empty button list; null and undefined go on to the preset.
  if (customConfig) return customConfig;
  if (isPresetKey(type)) return MODAL_PRESETS[type];
  return null;
}

/** A one-sentence failure dialog with a single "OK" that only closes it. */
export function errorModalConfig(title: string, message: string): ModalConfig {
  return { title, message, buttons: [{ text: 'OK', style: 'primary', action: 'close' }] };
}

/**
 * Nothing is trimmed, so a text of spaces alone counts as filled.
 */
export function isFilled(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}
