/*
 * Checks the order of the permission steps and how one leads to the next, using two lists built
 * once with and without the beacon step.
 */
import { buildPermissionSteps, nextPermissionStep } from './permissionSteps';

const withBeacon = buildPermissionSteps(true);
const withoutBeacon = buildPermissionSteps(false);

it('orders the steps with and without the beacon step', () => {
  expect(withBeacon).toEqual(['location', 'beacon', 'notifications', 'camera', 'done']);
  expect(withoutBeacon).toEqual(['location', 'notifications', 'camera', 'done']);
});

// "done" follows itself, and a step absent from the given list also leads to "done", as "beacon"
// does in the shorter list.
it.each([
  [withBeacon, 'location', 'beacon'],
  [withBeacon, 'beacon', 'notifications'],
  [withBeacon, 'notifications', 'camera'],
  [withBeacon, 'camera', 'done'],
  [withBeacon, 'done', 'done'],
  [withBeacon, 'elsewhere', 'done'],
  [withoutBeacon, 'location', 'notifications'],
  [withoutBeacon, 'beacon', 'done'],
])('after %#: %s comes %s', (steps, step, next) => {
  expect(nextPermissionStep(steps, step)).toBe(next);
});
