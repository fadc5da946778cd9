/*
 * Combines the draft with its preview data into the plain values to show: picture, card title,
 * summary line and one message per channel. A blank prize label gets general wording in the title
 * and summary.
 */
import type { AwardDraft, AwardPreviewMeta } from './awardDraft';
import { buildChannelPreviewTexts } from './awardMessages';
import { resolvePrizeImageUrl } from './awardPrizes';

// What the preview step shows, derived from the draft and its preview data.

export const PREVIEW_BRANDS_LINE = "REDEEM AT ANY FENWA'S, WRENNA'S OR TAMSEY'S LOCATION!";

export type AwardPreviewView = {
  imageUrl: string | null;
  cardTitle: string;
  summary: string;
  sms: string;
  email: string;
};

export function buildAwardPreviewView(draft: AwardDraft, meta: AwardPreviewMeta): AwardPreviewView {
  // An empty address counts as none, so the prize record's own picture is tried next.
  const imageUrl = meta.prizeImageUrl || resolvePrizeImageUrl(meta.prize);
  // Without a template record both texts stay empty; no greeting or sign-off is built on its own.
  const texts = meta.templateRaw
    ? buildChannelPreviewTexts({
        guestName: meta.guestName || draft.guestName,
        personalMessage: draft.personalMessage,
        template: meta.templateRaw,
        prizeLabel: meta.prizeLabel,
        prize: meta.prize,
        managerName: meta.managerName,
        storeLabel: meta.storeLabel,
      })
    : { sms: '', email: '' };
  return {
    imageUrl: imageUrl || null,
    cardTitle: meta.prizeLabel || 'Reward',
    summary: `You've received ${meta.prizeLabel || 'a reward'} ready to use at any Fenwa's, Wrenna's, or Tamsey's location.`,
    sms: texts.sms,
    email: texts.email,
  };
}
