import { readLooseDate } from '../core/dates';
// The membership card's data: name, year of joining, QR image and avatar addresses.
import { encodePathSegment } from '../core/pathSegment';
import { PLACEHOLDER_IMAGE_BASE_URL, QR_CODE_BASE_URL } from '../core/serviceUrls';
import type { ProfileRecord } from './profileForm';
import { readText } from '../core/readers';

export type MemberData = {
  name: string;
  memberSince: string | number | undefined;
  qrCodeUrl: string;
  avatarUrl: string;
};

export const CARD_QR_SIZE = 'size=240x240';

const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

const inYearRange = (year: number) => year >= FIRST_YEAR && year <= LAST_YEAR;
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const withoutTrailingSlash = (base: string) => base.replace(/\/+$/, '');

function nameText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function memberSinceOf(createdAt: unknown): string | number | undefined {
  if (typeof createdAt === 'string') {
    const dash = createdAt.indexOf('-');
    return dash >= 0 ? createdAt.slice(0, dash) : createdAt;
  }
  return typeof createdAt === 'number' ? createdAt : undefined;
}

function memberId(profile: ProfileRecord | null): string {
  const id = profile?.id ?? profile?._id;
  return readText(id);
}

/** The service's QR image of a member id, at its default size; the id is encoded so it cannot add query keys. */
export function defaultQrCodeUrl(id: string): string {
  return `${withoutTrailingSlash(QR_CODE_BASE_URL)}/v1/create-qr-code/?size=150x150&data=${encodePathSegment(id)}`;
}

/** The card's input. The avatar prefers the loaded picture: a just-picked one is not uploaded yet. */
export function buildMemberData(
  loaded: ProfileRecord | null,
  edit: ProfileRecord | null,
): MemberData {
  const qr = loaded?.qrCodeUrl;
  const avatar = [loaded?.profilePicture, edit?.profilePicture].find(nonEmptyText);
  return {
    name: `${nameText(loaded?.firstName)} ${nameText(loaded?.lastName)}`,
    memberSince: memberSinceOf(loaded?.createdAt),
    qrCodeUrl: nonEmptyText(qr) ? qr : defaultQrCodeUrl(memberId(loaded)),
    avatarUrl: avatar ?? `${withoutTrailingSlash(PLACEHOLDER_IMAGE_BASE_URL)}/100`,
  };
}

/** The name on the card. */
export function cardName(name: string): string {
  return name.trim() || 'Guest';
}

/** A year for "Member Since: ", read from a year, a date text or anything that holds a year. */
export function normalizeMemberSinceYear(value: unknown, now: Date = new Date()): number {
  const currentYear = now.getFullYear();
  if (value === undefined || value === null || value === '') return currentYear;
  if (typeof value === 'number' && Number.isFinite(value) && inYearRange(Math.floor(value))) {
    return Math.floor(value);
  }
  const text = String(value).trim();
  const embedded = /\b(?:19|20)\d{2}\b/.exec(text);
  if (embedded) return Number(embedded[0]);
  if (/^\d{4}$/.test(text) && inYearRange(Number(text))) return Number(text);
  const dash = text.indexOf('-');
  if (dash >= 0) {
    const head = text.slice(0, dash).trim();
    const year = head === '' ? NaN : Number(head);
    if (Number.isFinite(year) && inYearRange(year)) return year;
  }
  return readLooseDate(text)?.getFullYear() ?? currentYear;
}

export function isHttpOrHttpsUrl(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/.+/i.test(value.trim());
}

/** Every QR image is asked for at 240x240, whatever size the address named. */
export function sharpenQrCodeUrl<T>(url: T): T | string {
  if (typeof url !== 'string') return url;
  if (/size=\d+x\d+/i.test(url)) return url.replace(/size=\d+x\d+/i, CARD_QR_SIZE);
  return `${url}${url.includes('?') ? '&' : '?'}${CARD_QR_SIZE}`;
}
