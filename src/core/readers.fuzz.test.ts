// Every exported reader of server data, fed hostile JSON: objects and lists
// where text is expected, `toString`/`valueOf` keys that are not functions,
// nulls and wrong kinds, in every field at once. None may throw, and no text
// it gives may read "[object Object]", "undefined" or "NaN".

import * as readers from './readers';
import * as payloadReaders from '../operations/activity/payloadReaders';
import * as activity from '../operations/activity/storeActivityRecord';
import * as inventory from '../operations/inventory/inventoryRecords';
import * as inventoryFields from '../operations/inventory/inventoryFields';
import { normalizePlayer, unwrapUserRecord } from '../players/playerRecord';
import { playerFullName, playerListDetail } from '../players/playerText';
import * as awardText from '../players/award/awardText';
import * as awardOptions from '../players/award/awardOptions';
import * as locationRecord from '../venues/locations/locationRecord';
import { locationRowKey } from '../venues/locations/locationListItems';
import { storeCoordinates, storeCoordinatesColumn } from '../venues/locations/storeDistance';
import * as rewards from '../venues/rewards/rewardRecord';
import * as rewardDetail from '../venues/rewards/rewardDetail';
import * as games from '../venues/games/gameRecords';
import * as promotions from '../venues/promotions/promotionRecords';
import * as drawings from '../venues/drawings/drawingRecords';

/**
 * The shape all table entries share, so that one loop can run them: one unknown value in, any
 * result out. Readers that need further arguments or a narrower parameter type are wrapped in an
 * arrow function; the casts to never there only quiet the type checker and change nothing at run
 * time.
 */
type Reader = (value: unknown) => unknown;
/**
 * Handed to the readers that take a list of field names. toString and valueOf are in it because
 * ordinary objects inherit both, so a plain lookup on {} finds a function there instead of
 * nothing.
 */
const KEYS = ['_id', 'id', 'name', 'docs', 'toString', 'valueOf', 'data'];
/**
 * A well-formed user id, so that in the reward ownership readers only the reward itself is
 * hostile.
 */
const USER = 'user-1';

/** Each reader of server data, with the hostile value in the place of the server's answer. */
const READERS: [string, Reader][] = [
  ['readers.asRecord', readers.asRecord],
  ['readers.firstPresent', (v) => readers.firstPresent(v, KEYS)],
  ['readers.firstGiven', (v) => readers.firstGiven(v, KEYS)],
  ['readers.readText', readers.readText],
  ['readers.readId', readers.readId],
  ['readers.readTrimmed', readers.readTrimmed],
  ['readers.readFilledText', readers.readFilledText],
  ['readers.firstFilledText', (v) => readers.firstFilledText(v, KEYS)],
  ['readers.readNumber', readers.readNumber],
  ['readers.readCount', readers.readCount],
  ['readers.readFlag', readers.readFlag],
  ['readers.readDate', readers.readDate],
  ['readers.readList', (v) => readers.readList(v, KEYS)],
  ['readers.normalizeSpaces', readers.normalizeSpaces],
  ['readers.recordId', (v) => readers.recordId(v)],
  ['readers.recordId skipEmpty', (v) => readers.recordId(v, { skipEmpty: true })],
  ['readers.errorMessage', (v) => readers.errorMessage(v, 'fallback')],
  ['payloadReaders.getArrayPayload', (v) => payloadReaders.getArrayPayload(v, KEYS)],
  ['payloadReaders.safeId', payloadReaders.safeId],
  ['payloadReaders.idOf', payloadReaders.idOf],
  ['payloadReaders.minutesSince', (v) => payloadReaders.minutesSince(v, 0)],
  ['payloadReaders.formatManagerWaitMmSs', (v) => payloadReaders.formatManagerWaitMmSs(v, 0)],
  ['storeActivity.countOf', activity.countOf],
  ['storeActivity.readGuestAlias', activity.readGuestAlias],
  ['storeActivity.normalizeUserName', activity.normalizeUserName],
  ['storeActivity.isGuestAnonymousProfile', (v) => activity.isGuestAnonymousProfile(v, v)],
  [
    'storeActivity.buildUsersByIdFromPrizePayload',
    (v) => activity.buildUsersByIdFromPrizePayload(readers.readList(v)),
  ],
  ['storeActivity.toPendingReward', (v) => activity.toPendingReward(v, v)],
  ['storeActivity.buildPendingByUser', (v) => activity.buildPendingByUser(readers.readList(v), v)],
  [
    'storeActivity.indexDevicesByLocation',
    (v) => activity.indexDevicesByLocation(readers.readList(v)),
  ],
  [
    'storeActivity.toDeviceStatusLabel',
    (v) => activity.toDeviceStatusLabel(readers.asRecord(v) ?? undefined, 'host', 0),
  ],
  ['storeActivity.gamingBeaconsOf', (v) => activity.gamingBeaconsOf(readers.readList(v))],
  ['storeActivity.toStoreTexts', (v) => activity.toStoreTexts(readers.asRecord(v))],
  [
    'storeActivity.assembleStoreActivity',
    (v) =>
      activity.assembleStoreActivity(
        {
          resolvedId: 'store-1',
          presence: null,
          catalog: readers.readList(v),
          activities: v,
          usersWithPrizes: v,
          devices: v,
          beacons: v,
        } as never,
        0,
      ),
  ],
  ['inventory.getInventoryArrayPayload', (v) => inventory.getInventoryArrayPayload(v)],
  ['inventory.extractInventoryRowsFromPayload', inventory.extractInventoryRowsFromPayload],
  ['inventory.resolveUserDisplayName', inventory.resolveUserDisplayName],
  ['inventory.normalizeInventoryItem', (v) => inventory.normalizeInventoryItem(v)],
  ['inventory.normalizeInventoryList', (v) => inventory.normalizeInventoryList(v)],
  ['inventory.probeInventoryRowFields', inventory.probeInventoryRowFields],
  ['inventory.getInventoryMoveLimit', inventory.getInventoryMoveLimit],
  ['inventory.formatInventoryConfirmedAt', inventory.formatInventoryConfirmedAt],
  ['inventory.inventoryLocationMeta', (v) => inventory.inventoryLocationMeta('store-1', v)],
  ['inventoryFields.referenceId', inventoryFields.referenceId],
  ['players.normalizePlayer', (v) => normalizePlayer(v as never)],
  ['players.unwrapUserRecord', unwrapUserRecord],
  ['players.playerFullName', (v) => playerFullName(v as never)],
  ['players.playerListDetail', (v) => playerListDetail(v as never)],
  [
    'players.normalized playerFullName',
    (v) => playerFullName(normalizePlayer(v as never) ?? ({} as never)),
  ],
  ['awardText.idOf', awardText.idOf],
  ['awardOptions.mapApiListToOptions', (v) => awardOptions.mapApiListToOptions(v)],
  ['awardOptions.mapMessageTemplateOptions', awardOptions.mapMessageTemplateOptions],
  ['awardOptions.mapAwardReasonOptions', awardOptions.mapAwardReasonOptions],
  [
    'awardOptions.resolveOptionLabel',
    (v) => awardOptions.mapApiListToOptions(v).map(awardOptions.resolveOptionLabel),
  ],
  ['location.locationId', locationRecord.locationId],
  ['location.textField', (v) => locationRecord.textField(v as never, 'city')],
  ['location.numberField', (v) => locationRecord.numberField(v as never, 'latitude')],
  ['location.locationRowKey', (v) => locationRowKey(v as never, 3)],
  ['location.storeCoordinates', (v) => storeCoordinates(v as never)],
  ['location.storeCoordinatesColumn', (v) => storeCoordinatesColumn(readers.readList(v) as never)],
  ['rewards.getCanonicalUserId', rewards.getCanonicalUserId],
  ['rewards.getRewardOwnerId', rewards.getRewardOwnerId],
  ['rewards.rewardBelongsToUser', (v) => rewards.rewardBelongsToUser(v, USER)],
  ['rewards.filterRewardsForUser', (v) => rewards.filterRewardsForUser(readers.readList(v), USER)],
  ['rewards.normalizeRewardsPayload', rewards.normalizeRewardsPayload],
  ['rewards.getRewardId', rewards.getRewardId],
  [
    'rewards.mergeRewardPages',
    (v) => rewards.mergeRewardPages([{ docs: rewards.normalizeRewardsPayload(v) }] as never),
  ],
  ['rewards.isRewardRedeemed', rewards.isRewardRedeemed],
  ['rewards.isScratchOffer', rewards.isScratchOffer],
  ['rewards.formatDateMDY', rewards.formatDateMDY],
  ['rewards.isExpiredUnredeemed', (v) => rewards.isExpiredUnredeemed(v, 0)],
  ['rewards.resolveRewardImageUri', rewards.resolveRewardImageUri],
  ['rewards.getRewardTitle', rewards.getRewardTitle],
  ['rewards.getRewardSubtitle', rewards.getRewardSubtitle],
  ['rewards.getRewardRedeemLocation', rewards.getRewardRedeemLocation],
  ['rewards.getRewardDates', rewards.getRewardDates],
  ['rewardDetail.formatRewardValue', rewardDetail.formatRewardValue],
  ['rewardDetail.rewardDetailModel', (v) => rewardDetail.rewardDetailModel(v as never)],
  [
    'rewardDetail.plainRewardLines',
    (v) => rewardDetail.plainRewardLines(rewardDetail.rewardDetailModel(v as never)),
  ],
  [
    'rewardDetail.redeemedScratchLine',
    (v) => rewardDetail.redeemedScratchLine(rewardDetail.rewardDetailModel(v as never)),
  ],
  ['games.getGameId', (v) => games.getGameId(v as never)],
  ['games.normalizeGameDocs', games.normalizeGameDocs],
  ['games.mergeGameLists', (v) => games.mergeGameLists([], games.normalizeGameDocs(v))],
  ['games.getCardImageUri', (v) => games.getCardImageUri(v as never)],
  ['promotions.resolvePromotionImageUri', promotions.resolvePromotionImageUri],
  ['promotions.resolvePromotionImage', promotions.resolvePromotionImage],
  ['promotions.normalizePromotions', promotions.normalizePromotions],
  ['promotions.toCardShape', (v) => promotions.toCardShape(v as never)],
  ['promotions.getPromotionId', (v) => promotions.getPromotionId(v as never)],
  ['promotions.readPromotionsPage', promotions.readPromotionsPage],
  [
    'promotions.appendPromotionCards',
    (v) => promotions.appendPromotionCards([], promotions.readPromotionsPage(v).cards),
  ],
  ['promotions.openPromotionLabel', (v) => promotions.openPromotionLabel(v as never)],
  ['drawings.readDrawings', drawings.readDrawings],
  ['drawings.drawingValueText', drawings.drawingValueText],
  [
    'drawings.drawingPriceText',
    (v) => drawings.readDrawings({ drawings: [v] }).map(drawings.drawingPriceText),
  ],
  [
    'drawings.drawingQuantityText',
    (v) => drawings.readDrawings({ drawings: [v] }).map(drawings.drawingQuantityText),
  ],
  ['drawings.drawingKey', (v) => drawings.readDrawings({ drawings: [v] }).map(drawings.drawingKey)],
];

/** A record whose every field holds `leaf`, as JSON with all the aliases filled would. */
function everyField(leaf: unknown): Record<string, unknown> {
  // A proxy answers whatever field name a reader asks for, so no list of aliases has to be kept in
  // step with the readers. Nested, everyField(everyField(0)) gives another such record for
  // record.a and 0 for record.a.b. The target is a plain object, so Array.isArray stays false.
  return new Proxy(
    {},
    {
      // Symbols give undefined, as they would on parsed JSON. Turning the record into text
      // therefore finds no Symbol.toPrimitive and falls back to toString and valueOf, which hold
      // the leaf; as no leaf is a function, String(record) throws a TypeError. A reader that
      // converts without checking the type is caught this way.
      get: (_target, key) => (typeof key === 'string' ? leaf : undefined),
      // Makes `in` checks agree with get: any string key counts as present.
      has: (_target, key) => typeof key === 'string',
      // Listing has to be finite, so Object.keys and spreading see just these six names, while a
      // direct read of another name, such as city, still gives the leaf.
      ownKeys: () => ['_id', 'id', 'name', 'docs', 'toString', 'valueOf'],
      // Object.keys, Object.entries and spreading ask for the descriptor of each listed key and
      // skip those that have none; without this trap the empty target would answer and the record
      // would look empty. configurable must be true, since a proxy may not report a fixed property
      // that its target lacks.
      getOwnPropertyDescriptor: (_target, key) =>
        typeof key === 'string'
          ? { value: leaf, enumerable: true, configurable: true, writable: true }
          : undefined,
    },
  );
}

/**
 * Values that JSON text can carry, so undefined is not among them. 1e308 is finite, but
 * multiplying it by 10 gives Infinity, which catches arithmetic done without a range check. An
 * object whose own toString is a string cannot be turned into text: the inherited valueOf returns
 * the object itself, and the conversion throws.
 */
const LEAVES: [string, unknown][] = [
  ['null', null],
  ['true', true],
  ['0', 0],
  ['1e308', 1e308],
  ['""', ''],
  ['{}', {}],
  ['[]', []],
  ['[{}]', [{}]],
  ['{toString: "x"}', { toString: 'x' }],
  ['{valueOf, toString}', { valueOf: 'x', toString: {} }],
  ['{$oid: {}}', { $oid: {} }],
];

/**
 * Eleven leaves are used in four ways: bare, in every field, two levels deep, and as the record
 * inside a one-item list. With the two extra entries that makes 46 inputs for each reader. They
 * are built once and shared by all readers, so a reader must not write to what it is given.
 */
const HOSTILE: [string, unknown][] = [
  ...LEAVES,
  ['undefined', undefined],
  ['{_id: {}, name: {toString}}', { _id: {}, id: [], name: { toString: 'x' } }],
  ...LEAVES.map(([name, leaf]): [string, unknown] => [`every field ${name}`, everyField(leaf)]),
  ...LEAVES.map(([name, leaf]): [string, unknown] => [
    `every field's every field ${name}`,
    everyField(everyField(leaf)),
  ]),
  ...LEAVES.map(([name, leaf]): [string, unknown] => [`[every field ${name}]`, [everyField(leaf)]]),
];

/**
 * Unanchored, so a broken piece inside a longer text counts too, as in "Hello undefined". It has
 * no g flag, which matters because test would otherwise remember its position from one text to the
 * next.
 */
const BAD_TEXT = /\[object Object\]|undefined|NaN/;

/** The texts a result holds, a few levels down; the input carried along (`raw`) is not read. */
function textsOf(value: unknown, depth = 0, out: string[] = []): string[] {
  // Texts gather in the one array passed down through the recursion. A Map needs its own branch
  // because Object.entries finds nothing in it; its entries become a list of pairs, so keys are
  // read as well as values.
  if (typeof value === 'string') out.push(value);
  else if (value instanceof Map) textsOf([...value.entries()], depth + 1, out);
  else if (depth < 4 && value !== null && typeof value === 'object') {
    // Objects are opened at depths 0 to 3, and a string found at depth 4 is still collected. For a
    // Map at the top, the list of entries is depth 1, a pair depth 2, its value depth 3 and that
    // value's fields depth 4.
    for (const [key, inner] of Object.entries(value)) {
      if (key !== 'raw') textsOf(inner, depth + 1, out);
    }
  }
  // The outermost caller uses this return value; the inner calls have already written to the same
  // array.
  return out;
}

/** What goes wrong when `reader` reads `input`. */
function faultsOf(reader: Reader, input: unknown): string[] {
  // Faults are returned as strings instead of being asserted here, so that one failing test can
  // list every input its reader stumbled over.
  let result: unknown;
  try {
    result = reader(input);
  } catch (error) {
    // A reader that threw has no result to inspect, so the throw is its only fault for this input.
    return [`throws ${String(error)}`];
  }
  const faults: string[] = [];
  // A bare NaN is a number and textsOf collects strings only, so it needs a check of its own.
  if (typeof result === 'number' && Number.isNaN(result)) faults.push('gives NaN');
  // Each bad text is quoted in full, so the report shows what a user would have read.
  for (const text of textsOf(result)) if (BAD_TEXT.test(text)) faults.push(`gives "${text}"`);
  return faults;
}

// There is one test per reader, named after its table entry, and each goes through the whole list
// of hostile inputs.
describe('every reader of server data, fed hostile JSON', () => {
  it.each(READERS)('%s neither throws nor gives a broken text', (_name, reader) => {
    // Each fault is prefixed with the name of its input, giving lines such as "every field {}:
    // throws TypeError: ...". A reader without faults adds nothing, because flatMap drops the
    // empty lists.
    const faults = HOSTILE.flatMap(([input, value]) =>
      faultsOf(reader, value).map((fault) => `${input}: ${fault}`),
    );
    // Comparing with an empty list makes a failure print all the faults at once. The Set removes
    // repeats, which arise when one input leads to the same broken text in several fields of a
    // result.
    expect([...new Set(faults)]).toEqual([]);
  });
});
