import { IS_DEV_ENV, IS_MANAGER_APP } from './config';
import { consoleSink, debugFlags } from './debug';
import { toDumpText } from './debugLog';
import { DEBUG_TAG, type DebugSink } from './debugSwitches';

/*
 * Inventory verification trace: a console trace of its own beside the areas, each line with
 * the ISO time so verification steps can be lined up afterwards. On by default in staging;
 * a production build traces only when its setting asks for it, since phones keep the log.
 */
export const INVENTORY_VERIFY_TAG = `${DEBUG_TAG}[inventoryVerify]`;

const TRACE_ON_WORDS = ['true', '1', 'on'];
const TRACE_OFF_WORDS = ['false', '0', 'off'];

/** `text` absent means the setting was not given (staging then takes "true"). */
export function parseInventoryVerifyTrace(
  text: string | undefined,
  locationInventoryOn: boolean,
  isManagerApp: boolean,
  isStaging: boolean,
): boolean {
  const value = (text ?? (isStaging ? 'true' : '')).trim().toLowerCase();
  if (!isStaging) return TRACE_ON_WORDS.includes(value);
  if (TRACE_OFF_WORDS.includes(value)) return false;
  if (TRACE_ON_WORDS.includes(value)) return true;
  return locationInventoryOn || isManagerApp;
}

// Staff names, typed reasons and server bodies never reach the device log: names and
// reasons show only that they were there, bodies only their outline.
const TRACE_FREE_TEXT_KEYS = new Set(['verifiedBy', 'lastConfirmedBy', 'reason']);
const TRACE_BODY_KEYS = new Set(['body', 'raw']);
const TRACE_MAX_DEPTH = 6;

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  [Object.prototype, null].includes(Object.getPrototypeOf(value));

function outlineLeaf(value: unknown): unknown {
  if (typeof value === 'string') return `text(${value.length})`;
  if (Array.isArray(value)) return `list(${value.length})`;
  if (typeof value === 'object' && value !== null) return 'record';
  return value;
}

/** A body as its member names with numbers, flags and nulls kept; texts give their length. */
export function traceOutline(value: unknown): unknown {
  if (!isPlainRecord(value)) return outlineLeaf(value);
  const outline: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) outline[key] = outlineLeaf(member);
  return outline;
}

/** Trace details with free text taken out; everything else as it was given. */
export function redactTraceDetails(value: unknown, depth = 0): unknown {
  if (depth > TRACE_MAX_DEPTH) return outlineLeaf(value);
  if (Array.isArray(value)) return value.map((entry) => redactTraceDetails(entry, depth + 1));
  if (!isPlainRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (TRACE_FREE_TEXT_KEYS.has(key)) {
      out[key] = member === null || member === undefined || member === '' ? member : '[redacted]';
    } else if (TRACE_BODY_KEYS.has(key)) {
      out[key] = traceOutline(member);
    } else {
      out[key] = redactTraceDetails(member, depth + 1);
    }
  }
  return out;
}

export function createInventoryVerifyTrace(
  enabled: boolean,
  sink: DebugSink,
  now: () => Date = () => new Date(),
) {
  function logInventoryVerify(step: string, ...details: [] | [unknown]) {
    if (!enabled) return;
    sink.log(
      INVENTORY_VERIFY_TAG,
      now().toISOString(),
      step,
      ...details.map((d) => redactTraceDetails(d)),
    );
  }

  function logInventoryVerifyPayload(label: string, payload: unknown) {
    if (!enabled) return;
    let text: string;
    try {
      text = toDumpText(traceOutline(payload));
    } catch (error) {
      sink.log(INVENTORY_VERIFY_TAG, label, '(stringify failed)', traceOutline(payload), error);
      return;
    }
    sink.log(`${INVENTORY_VERIFY_TAG} ${label}\n${text}`);
  }

  return { logInventoryVerify, logInventoryVerifyPayload };
}

const INVENTORY_VERIFY_TRACE_ENABLED = parseInventoryVerifyTrace(
  process.env.EXPO_PUBLIC_INVENTORY_VERIFY_TRACE,
  debugFlags.locationInventory,
  IS_MANAGER_APP,
  IS_DEV_ENV,
);

export function isInventoryVerifyTraceEnabled(): boolean {
  return INVENTORY_VERIFY_TRACE_ENABLED;
}

export const { logInventoryVerify, logInventoryVerifyPayload } = createInventoryVerifyTrace(
  INVENTORY_VERIFY_TRACE_ENABLED,
  consoleSink,
);
