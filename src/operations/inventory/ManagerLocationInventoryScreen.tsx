/*
 * Renders a store's inventory for confirmation: a header with contact details, one card per item,
 * and the sheets for adding or moving stock and explaining a discrepancy. The store id comes from
 * the route and feeds the inventory hook, whose returned state is passed to the stock-move hook
 * and the header, so the three work on the same data. Card, switch and modal events go back to
 * handlers from those hooks, and the screen keeps no state of its own. Loading and load failure
 * each replace the whole screen, while a failed action is shown above the cards, which stay
 * usable.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useParams } from 'react-router';

import {
  AppText,
  STORE_VIEW_BLUE,
  SwitchCompat,
  createTypographySheet,
  KEYBOARD_DISMISS_ON_DRAG,
} from '../../ui';
import { ActivityInventoryToggle } from '../activity/ActivityInventoryToggle';
import { DiscrepancyReasonModal } from './DiscrepancyReasonModal';
import { InventoryItemCard, INVENTORY_SCREEN_ACCESSORY_ID } from './InventoryItemCard';
import { InventoryStockMoveSheets } from './InventoryStockMoveSheets';
import { KeyboardDoneAccessory } from './KeyboardDoneAccessory';
import { openAddressInMaps, openStorePhone } from '../storeLinks';
import { useInventoryStockMoves } from './useInventoryStockMoves';
import { useLocationInventory, type LocationInventoryState } from './useLocationInventory';

/**
 * Shared by the phone icon and the phone text, so that both fade together when there is no number.
 */
const GREY = '#9CA3AF';

/**
 * Builds the card above the items from the loaded store details. Missing details don't hide
 * anything: the name becomes "Store Inventory", the street "--" and the phone "No phone", with the
 * matching button disabled. The details switch is drawn for super admins, and it shows the stored
 * preference (showDetailsPreference), whereas the item cards receive the separate showDetails
 * value.
 */
function InventoryHeader({ inventory }: { inventory: LocationInventoryState }) {
  const meta = inventory.locationMeta;
  const addressFull = meta?.addressFull ?? '';
  const addressStreet = meta?.addressStreet ?? '';
  const phone = meta?.phone;
  // Undefined, null and an empty string all count as no phone. The same flag drives the label, the
  // colour and the disabled state, so they can't disagree.
  const hasPhone = phone !== undefined && phone !== null && phone !== '';
  // The full address decides whether the button works, although the street is the text shown. With
  // a street but no full address, the street is still readable and the button stays disabled.
  const addressEnabled = addressFull !== '';
  return (
    <View style={styles.headerCard}>
      <AppText style={styles.storeName} role="heading">
        {meta?.storeName || 'Store Inventory'}
      </AppText>
      <View style={styles.contactRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Address ${addressStreet || '--'}`}
          accessibilityState={{ disabled: !addressEnabled }}
          aria-disabled={!addressEnabled}
          disabled={!addressEnabled}
          onPress={() => openAddressInMaps(addressFull || addressStreet)}
          style={styles.contactButton}
        >
          <Ionicons name="location-outline" size={18} color={STORE_VIEW_BLUE} />
          <AppText style={styles.contactText} numberOfLines={2}>
            {addressStreet || '--'}
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hasPhone ? `Call ${String(phone)}` : 'No phone'}
          accessibilityState={{ disabled: !hasPhone }}
          aria-disabled={!hasPhone}
          disabled={!hasPhone}
          onPress={() => openStorePhone(phone)}
          style={styles.contactButton}
        >
          <Ionicons name="call-outline" size={18} color={hasPhone ? STORE_VIEW_BLUE : GREY} />
          <AppText style={[styles.contactText, !hasPhone && styles.greyText]} numberOfLines={1}>
            {hasPhone ? String(phone) : 'No phone'}
          </AppText>
        </Pressable>
      </View>
      <AppText style={styles.instructions}>
        Confirm the inventory for each of the items listed below.
      </AppText>
      {inventory.superAdmin ? (
        <View style={styles.detailsRow}>
          <AppText style={styles.detailsLabel}>Show Inventory Details:</AppText>
          <SwitchCompat
            accessibilityLabel="Show Inventory Details"
            value={inventory.showDetailsPreference}
            onValueChange={inventory.handleToggleShowDetails}
            trackOn={STORE_VIEW_BLUE}
            trackOff="#E9E9EB"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Chooses between spinner, error page and inventory list, then connects each card to the hooks by
 * item id. Confirm values, overlays, layout reports and the busy flag all use item.id, so ids must
 * be unique within the list or cards would share typed text and overlays.
 */
export function ManagerLocationInventoryScreen() {
  // A route without the parameter gives an empty string, so the hook and the toggle receive a
  // string in every case.
  const { storeId = '' } = useParams<{ storeId: string }>();
  const inventory = useLocationInventory(storeId);
  // Takes the inventory object, so it must come after the line above. Every hook here also has to
  // stay ahead of the early returns below, because React needs the same hook order on each render.
  const moves = useInventoryStockMoves(inventory);
  const insets = useSafeAreaInsets();
  // Used in an inline ref callback. React calls such a callback with null when the view goes away,
  // and also between renders because the function is new each time, so attachScrollView has to
  // cope with null.
  const { attachScrollView } = inventory;

  // Checked before the error, so the spinner wins if both are set during a retry.
  if (inventory.loading) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator
          size="large"
          color={STORE_VIEW_BLUE}
          accessibilityLabel="Loading inventory"
        />
      </View>
    );
  }
  // Reached when loading has ended with an error text. Retry calls loadInventory without the
  // refresh option, unlike the pull gesture on the list.
  if (inventory.loadError) {
    return (
      <View style={styles.centered}>
        <AppText style={styles.errorText}>{inventory.loadError}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retry"
          onPress={() => void inventory.loadInventory()}
          style={styles.retry}
        >
          <AppText style={styles.retryText}>Retry</AppText>
        </Pressable>
      </View>
    );
  }

  // Keeps the last card clear of the bottom edge and of the keyboard. With an inset of 34 and a
  // keyboard height of 300 the padding is 334; with no inset and no keyboard it is 16.
  const bottomInset = Math.max(insets.bottom, 16) + inventory.keyboardHeight;
  return (
    <View style={styles.root}>
      <ScrollView
        ref={(node) => attachScrollView(node)}
        onLayout={(event) => inventory.reportScrollViewHeight(event.nativeEvent.layout.height)}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={KEYBOARD_DISMISS_ON_DRAG}
        contentContainerStyle={{ paddingBottom: bottomInset }}
        refreshControl={
          <RefreshControl
            refreshing={inventory.refreshing}
            onRefresh={() => void inventory.loadInventory({ refresh: true })}
          />
        }
      >
        <ActivityInventoryToggle storeId={storeId} activeView="inventory" />
        <InventoryHeader inventory={inventory} />
        {inventory.actionError ? (
          <AppText style={styles.actionError}>{inventory.actionError}</AppText>
        ) : null}
        {inventory.items.length === 0 ? (
          <AppText style={styles.empty}>No inventory items found for this location.</AppText>
        ) : (
          inventory.items.map((item) => (
            <View
              key={item.id}
              onLayout={(event) => {
                // The wrapper is a direct child of the scroll content, so y is measured from the
                // top of that content and can be compared with scroll offsets. Nesting the cards
                // in another view would change what y means.
                const { y, height } = event.nativeEvent.layout;
                inventory.reportCardLayout(item.id, { y, height });
              }}
            >
              <InventoryItemCard
                item={item}
                confirmValue={inventory.confirmValues[item.id] ?? ''}
                onConfirmValueChange={(text) => inventory.handleConfirmValueChange(item.id, text)}
                onConfirmFocus={() => inventory.handleConfirmFocus(item.id)}
                onAddItems={() => moves.openAddItems(item)}
                onMoveItems={() => void moves.openMoveModal(item)}
                onVerifyTotal={() => void inventory.handleVerifyTotal(item)}
                isBusy={inventory.busyItemId === item.id}
                showDetails={inventory.showDetails}
                verifiedOverlay={inventory.cardOverlays[item.id]?.overlay ?? null}
                onPeekOverlay={() => inventory.onPeekOverlay(item.id)}
              />
            </View>
          ))
        )}
      </ScrollView>
      <InventoryStockMoveSheets moves={moves} isSubmitting={inventory.isSubmitting} />
      <DiscrepancyReasonModal
        visible={inventory.discrepancyContext !== null}
        onCancel={inventory.cancelDiscrepancy}
        onSubmit={(reason) => void inventory.handleSubmitDiscrepancyReason(reason)}
        isSubmitting={inventory.isSubmitting}
      />
      <KeyboardDoneAccessory id={INVENTORY_SCREEN_ACCESSORY_ID} />
    </View>
  );
}

/**
 * Flex on root lets the list fill the screen, and flex on contactButton gives address and phone
 * equal halves of the row. The shrinking contactText wraps or truncates a long address inside its
 * half.
 */
const styles = createTypographySheet({
  root: { flex: 1, backgroundColor: '#F3F4F6' },
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  errorText: { color: '#DC2626', fontSize: 15, textAlign: 'center', marginBottom: 14 },
  retry: {
    backgroundColor: STORE_VIEW_BLUE,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  retryText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  headerCard: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 14,
    padding: 14,
  },
  storeName: { fontSize: 18, fontWeight: '700', color: '#111827', textAlign: 'center' },
  contactRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  contactButton: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  contactText: { marginLeft: 6, fontSize: 13, color: '#111827', flexShrink: 1 },
  greyText: { color: GREY },
  instructions: { fontSize: 13, color: '#4B5563', textAlign: 'center', marginTop: 12 },
  detailsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  detailsLabel: { fontSize: 14, fontWeight: '600', color: '#111827', marginRight: 10 },
  actionError: {
    color: '#DC2626',
    fontSize: 14,
    textAlign: 'center',
    marginHorizontal: 16,
    marginBottom: 10,
  },
  empty: { fontSize: 14, color: '#6B7280', textAlign: 'center', marginTop: 20 },
});
