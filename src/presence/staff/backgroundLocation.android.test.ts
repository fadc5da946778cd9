/*
 * Checks that starting updates on Android turns the app's own settings into the options
 * expo-location expects, notification included. The native modules are mocked, so the call itself
 * is what gets inspected.
 */
import * as Location from 'expo-location';

import { backgroundLocation } from './backgroundLocation';
import {
  MANAGER_BACKGROUND_UPDATE_SETTINGS,
  MANAGER_LOCATION_TASK_NAME,
} from './managerLocationTracking';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  startLocationUpdatesAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

describe('background location on Android', () => {
  it('runs the updates with the foreground-service notice', async () => {
    await backgroundLocation.startUpdates(
      MANAGER_LOCATION_TASK_NAME,
      MANAGER_BACKGROUND_UPDATE_SETTINGS,
    );
    // The task name is written out so that a changed constant fails the test. Accuracy 3 is the
    // mocked Balanced value, and objectContaining lets further options pass unchecked.
    expect(Location.startLocationUpdatesAsync).toHaveBeenCalledWith(
      'MANAGER_LOCATION_UPDATES_V1',
      expect.objectContaining({
        accuracy: 3,
        distanceInterval: 150,
        foregroundService: {
          notificationTitle: 'Orvanta Manager',
          notificationBody: 'Location is used for territory activity while you work.',
          notificationColor: '#0284C7',
        },
      }),
    );
  });
});
