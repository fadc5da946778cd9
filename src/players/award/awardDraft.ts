/*
 * Holds the award form's state and turns it into the body that is posted. A draft starts with
 * player, guest and date filled in and the choices empty; validateAwardDraft says whether it can
 * be sent, and buildAwardPayload converts it. The conversion doesn't check the required choices,
 * so validation has to come first. Ids are trimmed on the way out, while typed texts are kept as
 * entered.
 */
import { readLooseDate } from '../../core/dates';
import { isRecord, readText, readTrimmed, normalizeSpaces } from '../../core/readers';

/** The award form's state. */
export type AwardDraft = {
  playerId: string;
  guestName: string;
  /** ISO-8601 UTC text. */
  awardedAt: string;
  /**
   * The one choice that may stay null; validation ignores it.
   */
  storeId: string | null;
  prizeId: string | null;
  messageTemplateId: string | null;
  personalMessage: string;
  awardReasonId: string | null;
  awardReasonNotes: string;
};

/** The award request's body; member order is the wire order. */
export type AwardPayload = {
  user: string;
  prize: string;
  awardedLocation: string | null;
  awardedAt: string;
  messageTemplate: string;
  personalMessage: string;
  awardReason: string;
  awardReasonNotes: string;
};

/** What the form hands the preview together with the draft. */
export type AwardPreviewMeta = {
  guestName: string;
  managerName: string;
  storeLabel: string | null;
  prizeLabel: string;
  prize: Record<string, unknown> | null;
  prizeImageUrl: string | null;
  templateRaw: Record<string, unknown> | null;
};

export type AwardPreviewRequest = { draft: AwardDraft; previewMeta: AwardPreviewMeta };

export const DEFAULT_GUEST_NAME = 'Guest';
export const DEFAULT_MANAGER_NAME = 'Manager';

const trimmedText = (value: unknown) => readTrimmed(value);

export function createInitialAwardDraft({
  playerId,
  guestName,
  awardedAt = new Date(),
}: {
  playerId: unknown;
  guestName?: unknown;
  awardedAt?: unknown;
}): AwardDraft {
  // An omitted date means now. An unreadable one is kept as trimmed text, so that creating the
  // draft doesn't fail and validateAwardDraft rejects it later.
  const date = readLooseDate(awardedAt);
  return {
    playerId: trimmedText(playerId),
    guestName: normalizeSpaces(guestName) || DEFAULT_GUEST_NAME,
    awardedAt: date ? date.toISOString() : trimmedText(awardedAt),
    storeId: null,
    prizeId: null,
    messageTemplateId: null,
    personalMessage: '',
    awardReasonId: null,
    awardReasonNotes: '',
  };
}

export type AwardDraftCheck = { valid: boolean };

export function validateAwardDraft(draft: AwardDraft | null | undefined): AwardDraftCheck {
  if (!draft) return { valid: false };
  // Store, personal message and notes are absent here because they are optional.
  const filled = [
    draft.playerId,
    draft.prizeId,
    draft.messageTemplateId,
    draft.awardReasonId,
  ].every((value) => normalizeSpaces(value) !== '');
  return { valid: filled && readLooseDate(draft.awardedAt) !== null };
}

const asTyped = (value: unknown) => readText(value);

export function buildAwardPayload(draft: AwardDraft): AwardPayload {
  // Null and blank stores both end up as '' here and are sent as null.
  const store = trimmedText(draft.storeId);
  // Rewrites a date with an offset as UTC: 15:07:09-05:00 is sent as 20:07:09.000Z.
  const date = readLooseDate(draft.awardedAt);
  return {
    user: trimmedText(draft.playerId),
    prize: trimmedText(draft.prizeId),
    awardedLocation: store === '' ? null : store,
    awardedAt: date ? date.toISOString() : trimmedText(draft.awardedAt),
    messageTemplate: trimmedText(draft.messageTemplateId),
    personalMessage: asTyped(draft.personalMessage),
    awardReason: trimmedText(draft.awardReasonId),
    awardReasonNotes: asTyped(draft.awardReasonNotes),
  };
}

/** The signed-in manager's name as the guest reads it in the message. */
export function getManagerDisplayName(user: unknown): string {
  if (!isRecord(user)) return DEFAULT_MANAGER_NAME;
  // Picks the first name that is present, not the first that has text. An empty fullName therefore
  // hides full_name, and the search goes on with the first and last name.
  const full = [user.fullName, user.full_name].find((v) => v !== undefined && v !== null);
  const fullText = normalizeSpaces(full);
  if (fullText) return fullText;
  // Dropping blank parts keeps a stray space out when only one of the two names is known.
  const parts = [normalizeSpaces(user.firstName), normalizeSpaces(user.lastName)].filter(Boolean);
  if (parts.length) return parts.join(' ');
  return normalizeSpaces(user.email) || DEFAULT_MANAGER_NAME;
}

export function getGuestFirstName(name: unknown): string {
  // Splitting an empty text gives one empty piece, so a missing name returns ''.
  return normalizeSpaces(name).split(' ')[0] ?? '';
}
