/*
 * Turns loosely typed award values into the finished message for each channel. The inputs are
 * tidied into one set of variables, which then fill the placeholders of a template body. Each
 * channel picks its body first, and the preview builder wraps the filled text in a greeting, an
 * optional personal message and a sign-off. The functions keep no state between calls.
 */
import { getGuestFirstName, DEFAULT_MANAGER_NAME } from './awardDraft';
import { resolvePrizeName, resolvePrizeValue } from './awardPrizes';
import { isRecord, readText, normalizeSpaces } from '../../core/readers';

// The text the guest receives by SMS and by e-mail.

export type AwardTemplateVariables = {
  guestName: string;
  guestFirstName: string;
  playerFirstName: string;
  playerName: string;
  prizeName: string;
  prizeLabel: string;
  prizeValue: string;
  managerName: string;
  storeName: string;
  storeLabel: string;
  personalMessage: string;
};

export type AwardMessageInput = {
  guestName?: unknown;
  prizeLabel?: unknown;
  prize?: unknown;
  managerName?: unknown;
  storeLabel?: unknown;
  personalMessage?: unknown;
};

export type AwardChannel = 'sms' | 'email';

export const BRANDS_SENTENCE_TAIL = "ready to use at any Fenwa's, Wrenna's, or Tamsey's location.";

/**
 * Several keys share one value, so a template may use either spelling: playerName equals
 * guestName, and storeLabel equals storeName.
 */
export function buildAwardTemplateVariables(input: AwardMessageInput): AwardTemplateVariables {
  const guestName = normalizeSpaces(input.guestName);
  const guestFirstName = getGuestFirstName(guestName);
  const prizeName = resolvePrizeName(input.prize, input.prizeLabel);
  const storeName = normalizeSpaces(input.storeLabel);
  return {
    guestName,
    guestFirstName,
    playerFirstName: guestFirstName,
    playerName: guestName,
    prizeName,
    prizeLabel: normalizeSpaces(input.prizeLabel) || prizeName,
    prizeValue: resolvePrizeValue(input.prize),
    managerName: normalizeSpaces(input.managerName),
    storeName,
    storeLabel: storeName,
    personalMessage: normalizeSpaces(input.personalMessage),
  };
}

const PLACEHOLDER = /\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g;

export function applyTemplateVariables(
  template: unknown,
  variables: Partial<Record<string, unknown>>,
): string {
  if (template === undefined || template === null || template === '') return '';
  const filled = String(template).replace(PLACEHOLDER, (_whole, name: string) => {
    // Own keys only: {{constructor}} would otherwise reach an inherited member and print it.
    // Unknown names become empty text.
    const value = Object.prototype.hasOwnProperty.call(variables, name) ? variables[name] : null;
    return readText(value);
  });
  // Tidying runs after the fill, so the gap left by an empty variable closes too: "Hi {{unknown}}
  // there" ends as "Hi there". Working line by line keeps the line breaks, which normalizing the
  // whole text would turn into blanks.
  return filled
    .split(/\r\n|\r|\n/)
    .map((line) => normalizeSpaces(line))
    .join('\n')
    .trim();
}

/** Tags dropped, "&nbsp;" made a blank; other entities stay as written. */
export function stripHtml(html: unknown): string {
  if (html === undefined || html === null) return '';
  return normalizeSpaces(
    String(html)
      .replace(/<[^>]*>/g, '')
      .replace(/&nbsp;/gi, ' '),
  );
}

/** The channel's own body, else the other channel's. */
export function resolveTemplateBody(
  template: unknown,
  { channel }: { channel: AwardChannel },
): string {
  if (!isRecord(template)) return '';
  // Both bodies are flattened before the choice, so an e-mail body made of tags alone counts as
  // empty and the SMS body steps in.
  const sms = normalizeSpaces(template.smsBody);
  const email = stripHtml(template.emailBody);
  return channel === 'sms' ? sms || email : email || sms;
}

export function buildPreviewMessageText(
  input: AwardMessageInput & { templateBody?: unknown },
): string {
  const variables = buildAwardTemplateVariables(input);
  const prizeLabel = variables.prizeLabel;
  const paragraphs: string[] = [];
  // Taken from the raw input, because variables.personalMessage has had its inner line breaks
  // collapsed.
  const personal =
    input.personalMessage === undefined || input.personalMessage === null
      ? ''
      : String(input.personalMessage).trim();
  if (personal) paragraphs.push(personal);
  const body = applyTemplateVariables(input.templateBody, variables);
  if (body) paragraphs.push(body);
  // The match is exact and case-sensitive. It runs once both paragraphs are in, so the label in
  // either one suppresses the sentence.
  if (prizeLabel && !paragraphs.some((p) => p.includes(prizeLabel))) {
    paragraphs.push(`You've received ${prizeLabel} ${BRANDS_SENTENCE_TAIL}`);
  }
  const greeting = `Hi ${getGuestFirstName(input.guestName)},`;
  const closing = `Thank you,\n${variables.managerName || DEFAULT_MANAGER_NAME}`;
  return [greeting, ...paragraphs, closing].join('\n\n').trim();
}

export function buildChannelPreviewTexts(
  input: AwardMessageInput & { template?: unknown },
): Record<AwardChannel, string> {
  // The template record is taken out so that only the body chosen for the channel is passed on.
  const { template, ...rest } = input;
  return {
    sms: buildPreviewMessageText({
      ...rest,
      templateBody: resolveTemplateBody(template, { channel: 'sms' }),
    }),
    email: buildPreviewMessageText({
      ...rest,
      templateBody: resolveTemplateBody(template, { channel: 'email' }),
    }),
  };
}
