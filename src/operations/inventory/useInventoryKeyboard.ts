/*
 * Keeps the card being counted visible above the on-screen keyboard. Cards and the scroll view
 * report their measurements into refs, and focus or keyboard events use them to work out a scroll
 * offset. Scrolling goes through the attached scroll view and does nothing until both it and the
 * card's layout are known. The keyboard height is held as state for rendering and as a ref for
 * callbacks that run later.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

import { useStateRef, type LatestRef } from '../../core/useLatest';
import { logInventoryVerify } from './inventoryVerified';

const SCROLL_RETRY_MS = 80;
const CONFIRM_ROW_GAP = 16;
const REVEAL_TOP_GAP = 12;

export type CardLayout = { y: number; height: number };

type InventoryKeyboardInput = {
  aliveRef: LatestRef<boolean>;
  later: (run: () => void, ms: number) => void;
  /** The item being verified; while one is, a hidden keyboard keeps its inset. */
  verifyingItemIdRef: LatestRef<string | null>;
};

/** The keyboard inset, the focused count field and scrolling cards into view. */
export function useInventoryKeyboard({
  aliveRef,
  later,
  verifyingItemIdRef,
}: InventoryKeyboardInput) {
  const [keyboardHeight, setKeyboardHeight, keyboardHeightRef] = useStateRef(0);
  // The state value is dropped because only the ref is read, by the keyboard listeners and by the
  // hook's caller.
  const [, setFocusedItemId, focusedItemIdRef] = useStateRef<string | null>(null);

  const scrollRef = useRef<ScrollView | null>(null);
  const attachScrollView = useCallback((node: ScrollView | null) => {
    scrollRef.current = node;
  }, []);
  // Measurements live in refs, so a layout report causes no render. The scroll functions read the
  // latest ones when they run.
  const itemLayouts = useRef<Record<string, CardLayout>>({});
  const scrollViewHeight = useRef(0);

  /** Scroll requests run on the next frame and again a little later, once the layout has settled. */
  const runTwice = useCallback(
    (run: () => void) => {
      // The frame is not cancelled on unmount, so aliveRef is checked when it fires.
      requestAnimationFrame(() => {
        if (aliveRef.current) run();
      });
      later(run, SCROLL_RETRY_MS);
    },
    [aliveRef, later],
  );

  const scrollConfirmRowIntoView = useCallback(
    (itemId: string) => {
      const layout = itemLayouts.current[itemId];
      const scroll = scrollRef.current;
      const keyboard = keyboardHeightRef.current;
      logInventoryVerify('scrollConfirmRowIntoView:enter', {
        itemId,
        hasLayout: Boolean(layout),
        layout: layout ?? null,
        scrollViewHeight: scrollViewHeight.current,
        keyboardHeight: keyboard,
        hasScrollView: Boolean(scroll),
      });
      if (!layout || !scroll) return;
      // The part of the scroll view the keyboard leaves free. It is 0 until a height has been
      // reported, and then no scroll is attempted.
      const visibleHeight = Math.max(0, scrollViewHeight.current - keyboard);
      if (visibleHeight === 0) {
        logInventoryVerify('scrollConfirmRowIntoView:skipVisibleHeight', { visibleHeight });
        return;
      }
      // Puts the card's bottom edge 16 above the keyboard. With a scroll view of 600 and a
      // keyboard of 250, 350 stays visible; a card at y 900 with height 200 gives 900 + 200 - 350
      // + 16 = 766. Cards near the top would give a negative offset, which becomes 0.
      const targetY = Math.max(0, layout.y + layout.height - visibleHeight + CONFIRM_ROW_GAP);
      logInventoryVerify('scrollConfirmRowIntoView:scrollTo', { targetY, visibleHeight });
      scroll.scrollTo({ y: targetY, animated: true });
    },
    [keyboardHeightRef],
  );

  const revealItemCard = useCallback(
    (itemId: string) => {
      const layout = itemLayouts.current[itemId];
      const scroll = scrollRef.current;
      logInventoryVerify('revealItemCard:enter', {
        itemId,
        hasLayout: Boolean(layout),
        layout: layout ?? null,
        hasScrollView: Boolean(scroll),
        keyboardHeight: keyboardHeightRef.current,
      });
      if (!layout || !scroll) {
        logInventoryVerify('revealItemCard:skipMissingLayoutOrScroll');
        return;
      }
      // Aligns the card's top instead of its bottom, leaving 12 above it: y 900 scrolls to 888, y
      // 5 to 0.
      const targetY = Math.max(0, layout.y - REVEAL_TOP_GAP);
      logInventoryVerify('revealItemCard:scrollTo', { targetY });
      scroll.scrollTo({ y: targetY, animated: true });
    },
    [keyboardHeightRef],
  );

  const clearKeyboardInset = useCallback(() => {
    logInventoryVerify('clearKeyboardInset', { previousHeight: keyboardHeightRef.current });
    setKeyboardHeight(0);
  }, [keyboardHeightRef, setKeyboardHeight]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const nextHeight = event?.endCoordinates?.height ?? 0;
      // Read once per event, so both scroll attempts aim at the same card even if the focus moves
      // between them.
      const focused = focusedItemIdRef.current;
      logInventoryVerify('keyboard:show', {
        event: 'keyboardDidShow',
        nextHeight,
        focusedItemId: focused,
        busyItemId: verifyingItemIdRef.current,
      });
      // The height is set before the scroll is queued, because scrollConfirmRowIntoView subtracts
      // it from the visible area.
      setKeyboardHeight(nextHeight);
      if (focused) runTwice(() => scrollConfirmRowIntoView(focused));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      const busy = verifyingItemIdRef.current;
      logInventoryVerify('keyboard:hide', {
        event: 'keyboardDidHide',
        busyItemId: busy,
        focusedItemId: focusedItemIdRef.current,
        currentInset: keyboardHeightRef.current,
        keepInset: Boolean(busy),
      });
      // An inset kept here stays until clearKeyboardInset is called or a later keyboard event
      // changes it.
      if (!busy) clearKeyboardInset();
    });
    // Without the removal, a rerun of the effect would leave two sets of listeners answering each
    // event.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [
    clearKeyboardInset,
    focusedItemIdRef,
    keyboardHeightRef,
    runTwice,
    scrollConfirmRowIntoView,
    setKeyboardHeight,
    verifyingItemIdRef,
  ]);

  const handleConfirmFocus = useCallback(
    (itemId: string) => {
      logInventoryVerify('handleConfirmFocus', {
        itemId,
        keyboardHeight: keyboardHeightRef.current,
      });
      setFocusedItemId(itemId);
      // Moving from one field to another while the keyboard is up may bring no new show event, so
      // focusing asks for the scroll itself.
      runTwice(() => scrollConfirmRowIntoView(itemId));
    },
    [keyboardHeightRef, runTwice, scrollConfirmRowIntoView, setFocusedItemId],
  );

  // The y is used as a scroll offset, so it has to be measured within the scroll content.
  const reportCardLayout = useCallback((itemId: string, layout: CardLayout) => {
    itemLayouts.current[itemId] = layout;
  }, []);

  const reportScrollViewHeight = useCallback((height: number) => {
    scrollViewHeight.current = height;
  }, []);

  return {
    keyboardHeight,
    keyboardHeightRef,
    focusedItemIdRef,
    setFocusedItemId,
    attachScrollView,
    runTwice,
    revealItemCard,
    clearKeyboardInset,
    handleConfirmFocus,
    reportCardLayout,
    reportScrollViewHeight,
  };
}
