/*
 * Draws one inventory item as a card: its counts as rows, a field for a hand count with a verify
 * button, a line about the last confirmation and, when one is given, a cover over the whole card.
 * The card holds no state: the typed count, the busy flag, the details switch and the overlay
 * arrive as props, and typing and presses go back through callbacks. The counts pass through
 * MetricRow, whose optional button serves both adding and moving items. Dates in the footer and on
 * the cover go through the same formatter.
 */
import { ActivityIndicator, Pressable, View } from 'react-native';

import { AppText, AppTextInput, STORE_VIEW_BLUE, createTypographySheet } from '../../ui';
import {
  formatInventoryConfirmedAt,
  getInventoryMoveLimit,
  type InventoryItemRecord,
} from './inventoryRecords';
import type { VerifiedOverlay } from './inventoryVerified';

/**
 * The confirm input of every card passes this same id as its inputAccessoryViewID, so a keyboard
 * bar meant for those inputs has to carry exactly this value.
 */
export const INVENTORY_SCREEN_ACCESSORY_ID = 'inventory-done-screen';

export type MetricRowProps = {
  label: string;
  value: number | string;
  /**
   * Decides whether the row has a button at all: when it is missing or empty, the right-hand
   * column stays blank and onAction is not used.
   */
  actionLabel?: string;
  onAction?: () => void;
  /**
   * Blocks the press as well as dimming the button, since onPress is withheld too.
   */
  actionDisabled?: boolean;
};

/**
 * Label and action columns share the leftover width equally around a value box 64 wide, so the
 * boxes line up down the card whether or not a row has a button. The value goes through String, so
 * a count of 0 shows as "0" rather than as a blank.
 */
export function MetricRow({
  label,
  value,
  actionLabel,
  onAction,
  actionDisabled = false,
}: MetricRowProps) {
  return (
    <View style={styles.metricRow}>
      <View style={styles.metricLabelHalf}>
        <AppText style={styles.metricLabel}>{`${label}:`}</AppText>
      </View>
      <View style={styles.metricValueBox}>
        <AppText style={styles.metricValue}>{String(value)}</AppText>
      </View>
      <View style={styles.metricActionHalf}>
        {actionLabel ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={actionLabel}
            accessibilityState={{ disabled: actionDisabled }}
            aria-disabled={actionDisabled}
            disabled={actionDisabled}
            onPress={actionDisabled ? undefined : onAction}
            style={[styles.pill, actionDisabled && styles.pillDisabled]}
          >
            <AppText style={styles.pillText}>{actionLabel}</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export type InventoryItemCardProps = {
  item: InventoryItemRecord;
  /**
   * The raw text of the input. Nothing in the card trims, parses or range-checks it, so that work
   * belongs to whoever handles onVerifyTotal.
   */
  confirmValue: string;
  onConfirmValueChange: (text: string) => void;
  onConfirmFocus: () => void;
  onAddItems: () => void;
  onMoveItems: () => void;
  onVerifyTotal: () => void;
  /**
   * Locks adding, moving, typing and verifying together, and puts a spinner in the verify button.
   */
  isBusy: boolean;
  /**
   * Governs the detail rows and, with them, Add Items. Current Stock, Move Items and the confirm
   * row stay visible either way.
   */
  showDetails: boolean;
  /**
   * No cover is expressed by null, not undefined: the content is hidden from screen readers by a
   * strict comparison with null.
   */
  verifiedOverlay: VerifiedOverlay | null;
  /**
   * The card does not lift the cover itself; it goes away only when the owner passes a null
   * overlay.
   */
  onPeekOverlay: () => void;
};

/**
 * Joins whichever parts are present. A name without a date gives "Last confirmed: -- by Ann", a
 * date without a name ends after the date, and neither gives null, so no footer is drawn.
 */
function confirmedFooter(item: InventoryItemRecord): string | null {
  const when = formatInventoryConfirmedAt(item.lastConfirmedAt);
  const by = item.lastConfirmedBy ? ` by ${item.lastConfirmedBy}` : '';
  if (!item.lastConfirmedAt && !item.lastConfirmedBy) return null;
  // Reached when a date is stored but formats to an empty text and there is no name; without this
  // check the footer would read "Last confirmed: --".
  if (!when && !by) return null;
  return `Last confirmed: ${when || '--'}${by}`;
}

export function InventoryItemCard({
  item,
  confirmValue,
  onConfirmValueChange,
  onConfirmFocus,
  onAddItems,
  onMoveItems,
  onVerifyTotal,
  isBusy,
  showDetails,
  verifiedOverlay,
  onPeekOverlay,
}: InventoryItemCardProps) {
  const footer = confirmedFooter(item);
  // One flag feeds three props because the platforms listen to different ones:
  // accessibilityElementsHidden on iOS, importantForAccessibility on Android and aria-hidden on
  // the web.
  const covered = verifiedOverlay !== null;
  const overlayWhen = verifiedOverlay ? formatInventoryConfirmedAt(verifiedOverlay.verifiedAt) : '';
  // Null, undefined and an empty text all drop the "by" line. The checks are spelled out instead
  // of testing truthiness, so a value such as 0 would still become the text "0".
  const overlayBy =
    verifiedOverlay &&
    verifiedOverlay.verifiedBy !== null &&
    verifiedOverlay.verifiedBy !== undefined &&
    verifiedOverlay.verifiedBy !== ''
      ? String(verifiedOverlay.verifiedBy)
      : null;
  // The cover is a later sibling of the content, pinned to all four edges, so it paints on top and
  // takes the touches; the card's hidden overflow clips it to the rounded corners. Move Items is
  // blocked while busy and also when the move limit is 0 or less.
  return (
    <View style={styles.card} accessibilityLabel={`Inventory item ${item.prizeName}`}>
      {/* Under the overlay the card's own controls are out of reach, for screen readers too. */}
      <View
        accessibilityElementsHidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        aria-hidden={covered || undefined}
      >
        <AppText style={styles.title} role="heading">
          {item.prizeName}
        </AppText>
        {showDetails ? (
          <>
            <MetricRow
              label="Total Items"
              value={item.totalItems}
              actionLabel="Add Items"
              onAction={onAddItems}
              actionDisabled={isBusy}
            />
            <MetricRow label="Remaining" value={item.remaining} />
            <MetricRow label="Awarded" value={item.awarded} />
            <MetricRow label="Redeemed" value={item.redeemed} />
            <MetricRow label="Waiting" value={item.pendingPickup} />
            <MetricRow label="Expired" value={item.expired} />
          </>
        ) : null}
        <MetricRow
          label="Current Stock"
          value={item.inStock}
          actionLabel="Move Items"
          onAction={onMoveItems}
          actionDisabled={isBusy || getInventoryMoveLimit(item) <= 0}
        />
        <View style={styles.divider} />
        <View style={styles.confirmRow}>
          <AppText style={styles.confirmLabel}>Confirm:</AppText>
          <AppTextInput
            accessibilityLabel={`Confirm count for ${item.prizeName}`}
            value={confirmValue}
            onChangeText={onConfirmValueChange}
            onFocus={onConfirmFocus}
            editable={!isBusy}
            keyboardType="number-pad"
            inputAccessoryViewID={INVENTORY_SCREEN_ACCESSORY_ID}
            style={styles.confirmInput}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isBusy ? 'Verifying total' : 'Verify Total'}
            accessibilityState={{ busy: isBusy, disabled: isBusy }}
            aria-disabled={isBusy}
            disabled={isBusy}
            onPress={isBusy ? undefined : onVerifyTotal}
            style={[styles.verifyButton, isBusy && styles.verifyButtonBusy]}
          >
            {isBusy ? (
              <ActivityIndicator color="#FFFFFF" />
            ) : (
              <AppText style={styles.verifyText}>Verify Total</AppText>
            )}
          </Pressable>
        </View>
        {footer ? <AppText style={styles.footer}>{footer}</AppText> : null}
      </View>
      {verifiedOverlay ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Verified. Tap to view the card."
          onPress={onPeekOverlay}
          style={styles.overlay}
        >
          <AppText style={styles.overlayTitle}>Verified</AppText>
          {overlayWhen ? <AppText style={styles.overlayLine}>{overlayWhen}</AppText> : null}
          {overlayBy ? <AppText style={styles.overlayLine}>{`by ${overlayBy}`}</AppText> : null}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Declared after the components, which works because they read it only while rendering, when the
 * module has finished loading. The fixed height and minimum width of verifyButton keep it from
 * shrinking when the spinner replaces its text.
 */
const styles = createTypographySheet({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    marginHorizontal: 16,
    marginBottom: 14,
    paddingVertical: 14,
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '700',
    color: '#111827',
    textAlign: 'center',
    marginBottom: 10,
  },
  metricRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  metricLabelHalf: { flex: 1, alignItems: 'flex-end', paddingRight: 8 },
  metricLabel: { fontSize: 14, color: '#374151' },
  metricValueBox: {
    width: 64,
    paddingVertical: 4,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#D1D5DB',
    alignItems: 'center',
  },
  metricValue: { fontSize: 14, fontWeight: '600', color: '#111827' },
  metricActionHalf: { flex: 1, alignItems: 'flex-start', paddingLeft: 8 },
  pill: {
    borderWidth: 1,
    borderColor: STORE_VIEW_BLUE,
    borderRadius: 999,
    paddingVertical: 4,
    paddingHorizontal: 12,
  },
  pillDisabled: { opacity: 0.4 },
  pillText: { fontSize: 13, fontWeight: '600', color: STORE_VIEW_BLUE },
  divider: { height: 1, backgroundColor: '#E5E7EB', marginVertical: 10 },
  confirmRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  confirmLabel: { fontSize: 15, fontWeight: '700', color: '#111827', marginRight: 8 },
  confirmInput: {
    width: 72,
    height: 38,
    borderWidth: 1,
    borderColor: '#D1D5DB',
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 15,
    color: '#111827',
    marginRight: 10,
  },
  verifyButton: {
    backgroundColor: STORE_VIEW_BLUE,
    borderRadius: 8,
    minWidth: 112,
    height: 38,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  verifyButtonBusy: { opacity: 0.8 },
  verifyText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  footer: { fontSize: 12, color: '#6B7280', textAlign: 'center', marginTop: 10 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(20, 83, 45, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayTitle: { fontSize: 28, fontWeight: '800', color: '#FFFFFF' },
  overlayLine: { fontSize: 14, color: '#FFFFFF', marginTop: 4 },
});
