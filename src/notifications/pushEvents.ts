import type { PushTapResponse, Unsubscribe } from './push.types';

// The platform listeners are added once, when the app loads, so that a tap
// that launched the app is caught before anything renders. Taps wait here
// until the notifications holder listens (a signed-in period has begun).
const MAX_WAITING_TAPS = 10;

export type PushEventHub = {
  emitTapped(response: PushTapResponse): void;
  emitReceived(): void;
  emitTokenChanged(token: string): void;
  onTapped(listener: (response: PushTapResponse) => void): Unsubscribe;
  onReceived(listener: () => void): Unsubscribe;
  onTokenChanged(listener: (token: string) => void): Unsubscribe;
};

export function createPushEventHub(): PushEventHub {
  const tapListeners = new Set<(response: PushTapResponse) => void>();
  const receivedListeners = new Set<() => void>();
  const tokenListeners = new Set<(token: string) => void>();
  let waitingTaps: PushTapResponse[] = [];

  return {
    emitTapped(response) {
      if (tapListeners.size === 0) {
        waitingTaps = [...waitingTaps, response].slice(-MAX_WAITING_TAPS);
        return;
      }
      tapListeners.forEach((listener) => listener(response));
    },
    emitReceived() {
      receivedListeners.forEach((listener) => listener());
    },
    emitTokenChanged(token) {
      tokenListeners.forEach((listener) => listener(token));
    },
    onTapped(listener) {
      tapListeners.add(listener);
      const waiting = waitingTaps;
      waitingTaps = [];
      waiting.forEach((response) => listener(response));
      return () => {
        tapListeners.delete(listener);
      };
    },
    onReceived(listener) {
      receivedListeners.add(listener);
      return () => {
        receivedListeners.delete(listener);
      };
    },
    onTokenChanged(listener) {
      tokenListeners.add(listener);
      return () => {
        tokenListeners.delete(listener);
      };
    },
  };
}
