// The rows of the profile menu: titles read from the profile, and what each tap does.
import { formatPhoneForDisplay } from '../ui/phone';
import type { ProfileRecord } from './profileForm';
import { NOTIFICATION_SETTINGS_PATH, PRIVACY_POLICY_PATH, TERMS_OF_USE_PATH } from './paths';

export type ProfileRow = {
  /**
   * Names the row in noteTap and is how the tests find it, so it must be unique across the profile
   * and help rows.
   */
  id: string;
  title: string;
  /** A glyph name of the icon font. */
  icon?: string;
  showChevron: boolean;
  action: () => void;
};

/**
 * Supplied by the screen, so the builders neither navigate nor open anything themselves.
 */
export type ProfileRowHandlers = {
  navigate: (path: string) => void;
  onShowQrPopup: () => void;
  /** Rows without a screen of their own only note the tap for developers. */
  noteTap: (rowId: string) => void;
};

/**
 * Text is returned untrimmed, so a value of only spaces is shown rather than the fallback. The
 * number 43004 becomes "43004"; NaN, objects and null give the fallback.
 */
function textOr(value: unknown, fallback: string): string {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/**
 * When the formatter gives back empty text, the raw value is shown, so a number that is present
 * never turns into the label.
 */
export function phoneRowTitle(cell: unknown): string {
  if (cell === undefined || cell === null || cell === '') return 'Mobile Phone';
  return formatPhoneForDisplay(cell) || String(cell);
}

/**
 * Cuts the text at the "T" instead of parsing a date: "1990-05-01T00:00:00.000Z" becomes
 * "1990-05-01" in every time zone, where a conversion to local time could show the day before.
 */
export function dobRowTitle(dob: unknown): string {
  const text = textOr(dob, '');
  if (text === '') return 'Birthdate';
  const t = text.indexOf('T');
  return t >= 0 ? text.slice(0, t) : text;
}

/**
 * Titles follow the edit copy, so unsaved changes show at once; the birthdate alone is read from
 * the loaded profile. Either may be null, which leaves the fallback labels.
 */
export function buildProfileRows(
  edit: ProfileRecord | null,
  loaded: ProfileRecord | null,
  isEditing: boolean,
  { onShowQrPopup, navigate, noteTap }: ProfileRowHandlers,
): ProfileRow[] {
  // The state row passes undefined as its icon only to reach the chevron argument.
  const field = (id: string, title: string, icon: string | undefined, showChevron = false) => ({
    id,
    title,
    icon,
    showChevron,
    // isEditing is fixed when the rows are built, so they must be built again when the mode
    // changes.
    action: () => {
      if (isEditing) noteTap(id);
    },
  });
  return [
    field('address', textOr(edit?.address1, 'Street Address'), 'location-outline'),
    field('city', textOr(edit?.city, 'City'), undefined),
    field('state', textOr(edit?.state, 'State'), undefined, true),
    field('zip', textOr(edit?.zip, 'Zip Code'), undefined),
    field('email', textOr(edit?.email, 'Email Address'), 'mail-outline'),
    field('phone', phoneRowTitle(edit?.cell), 'call-outline'),
    {
      id: 'dob',
      title: dobRowTitle(loaded?.dob),
      icon: 'calendar-outline',
      showChevron: false,
      // Unlike the field rows, this one notes the tap whether or not the profile is being edited.
      action: () => noteTap('dob'),
    },
    {
      id: 'notifications',
      title: 'Notifications',
      icon: 'chatbubble-ellipses-outline',
      showChevron: true,
      action: () => navigate(NOTIFICATION_SETTINGS_PATH),
    },
    {
      id: 'qr',
      title: 'My QR Code',
      icon: 'qr-code-outline',
      showChevron: true,
      action: onShowQrPopup,
    },
  ];
}

/**
 * These rows depend on neither the profile nor the edit mode, so two handlers are enough.
 */
export function buildHelpRows({
  navigate,
  noteTap,
}: Pick<ProfileRowHandlers, 'navigate' | 'noteTap'>): ProfileRow[] {
  return [
    { id: 'about', title: 'About Orvanta', showChevron: true, action: () => noteTap('about') },
    {
      id: 'privacy',
      title: 'Privacy Policy',
      showChevron: true,
      action: () => navigate(PRIVACY_POLICY_PATH),
    },
    {
      id: 'terms',
      title: 'Terms of Use',
      showChevron: true,
      action: () => navigate(TERMS_OF_USE_PATH),
    },
    {
      id: 'report',
      title: 'Report a problem',
      icon: 'warning-outline',
      showChevron: true,
      action: () => noteTap('report'),
    },
    {
      id: 'help',
      title: 'Help',
      icon: 'help-circle-outline',
      showChevron: true,
      action: () => noteTap('help'),
    },
  ];
}
