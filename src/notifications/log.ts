/*
 * Passes its values to the shared extended log under 'notifications'.
 */
import { logExtended } from '../core/debug';

export function logNotifications(...values: unknown[]): void {
  logExtended('notifications', ...values);
}
