import {
  getRewardDates,
  getRewardSubtitle,
  getRewardTitle,
  isRewardRedeemed,
  isScratchOffer,
  type RewardRecord,
} from './rewardRecord';
import { MISSING_DATE } from './rewardsList';
import { asRecord, readText } from '../../core/readers';

export const REWARD_LOADING_TEXT = 'Loading…';
export const REWARD_ERRORS = {
  missing: 'Missing reward.',
  signedOut: 'Sign in to view this reward.',
  notFound: 'Reward not found.',
  notYours: 'This reward is not available for your account.',
  failed: 'Could not load this reward.',
  unavailable: 'Unavailable.',
} as const;

export const SCRATCH_HEADING = 'INSTANT WIN SCRATCH-OFF GAME';
export const SCRATCH_COVER_TEXT = 'SCRATCH HERE';
export const SCRATCH_HINT = 'Use your finger to reveal the reward.';

/** Travel after which a touch that started elsewhere is taken over by the cover. */
export const SCRATCH_TAKEOVER_TRAVEL = 4;
/** Scratch distance at which the reward is revealed. */
export const SCRATCH_REVEAL_DISTANCE = 3200;
export const SCRATCH_CARD_HEIGHT = 220;
export const SCRATCH_CARD_SIDE_MARGIN = 40;

export function shouldTakeOverTouch(dx: number, dy: number): boolean {
  return Math.abs(dx) + Math.abs(dy) > SCRATCH_TAKEOVER_TRAVEL;
}

/** Each move adds the touch's total offsets from where it started, not the step since the last move. */
export function addScratchTravel(distance: number, dx: number, dy: number): number {
  const step = Math.abs(dx) + Math.abs(dy);
  return Number.isFinite(step) ? distance + step : distance;
}

export function isScratchRevealed(distance: number): boolean {
  return distance >= SCRATCH_REVEAL_DISTANCE;
}

const usd = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** US dollars in the en-US form; none unless the value is a number. */
export function formatRewardValue(value: unknown): string | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return usd.format(value);
}

function codeText(value: unknown): string | null {
  return value ? readText(value) || null : null;
}

export type RewardDetailModel = {
  title: string;
  subtitle: string;
  valueText: string | null;
  scratch: boolean;
  unclaimedScratch: boolean;
  redeemed: boolean;
  rewarded: string;
  expires: string;
  claimed: string;
  hostCode: string | null;
  validationCode: string | null;
};

export function rewardDetailModel(record: RewardRecord): RewardDetailModel {
  const reward: RewardRecord = asRecord(record) ?? {};
  const scratch = isScratchOffer(reward);
  const redeemed = isRewardRedeemed(reward);
  const dates = getRewardDates(reward);
  return {
    title: getRewardTitle(reward),
    subtitle: getRewardSubtitle(reward),
    valueText: formatRewardValue(reward.value),
    scratch,
    unclaimedScratch: scratch && !redeemed,
    redeemed,
    rewarded: dates.rewarded ?? MISSING_DATE,
    expires: dates.expires ?? MISSING_DATE,
    claimed: dates.claimed ?? MISSING_DATE,
    hostCode: codeText(reward.redeemedHostCode),
    validationCode: codeText(reward.redeemedValidationCode),
  };
}

/** The lines under the reveal block of a reward that is not a scratch offer. */
export function plainRewardLines(model: RewardDetailModel): string[] {
  const lines = [`Rewarded: ${model.rewarded}`];
  lines.push(model.redeemed ? `Claimed: ${model.claimed}` : `Expires: ${model.expires}`);
  if (model.hostCode) lines.push(`Host: ${model.hostCode}`);
  if (model.validationCode) lines.push(`Code: ${model.validationCode}`);
  return lines;
}

export function redeemedScratchLine(model: RewardDetailModel): string {
  return `Rewarded: ${model.rewarded}  |  Claimed: ${model.claimed}`;
}
