import type { AlertButton } from './alert.types';

export const MAX_ALERT_BUTTONS = 3;

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
};

type Listener = () => void;

/**
 * Keeps alerts that must be drawn in-app in the order they were raised; the
 * host shows the first one until a button (or the back request) settles it.
 */
export function createAlertQueue() {
  let alerts: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l());

  return {
    push(title: string, message?: string, buttons?: AlertButton[]) {
      const given = (buttons ?? []).slice(0, MAX_ALERT_BUTTONS);
      const list = given.length > 0 ? given : [{ text: 'OK' }];
      alerts = [...alerts, { id: nextId++, title: String(title ?? ''), message, buttons: list }];
      emit();
    },
    current(): QueuedAlert | null {
      return alerts[0] ?? null;
    },
    /** Removes the alert, then runs the pressed button's handler (a throwing handler is only logged). */
    settle(id: number, button?: AlertButton) {
      if (!alerts.some((a) => a.id === id)) return;
      alerts = alerts.filter((a) => a.id !== id);
      emit();
      try {
        button?.onPress?.();
      } catch (error) {
        console.error('[Alert] button handler failed', error);
      }
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;

export const webAlertQueue = createAlertQueue();

/** The back request answers like the cancel-style button, when there is one. */
export function cancelButtonOf(alert: QueuedAlert): AlertButton | undefined {
  return alert.buttons.find((b) => b.style === 'cancel');
}
