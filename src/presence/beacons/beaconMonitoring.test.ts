/*
 * Runs the monitoring wrapper and its binding in two settings: with no native module, where calls
 * must resolve to harmless values, and with a mocked module, where they must reach it. The wrapper
 * is built over the real binding in both, so the tests cover the two layers together. The
 * functions exported for the app are checked as well.
 */
import { createBeaconMonitoring } from './beaconMonitoring';
import { createOvtBeaconMonitoring } from './ovtBeaconMonitoringBinding';
import * as appMonitoring from './beaconMonitoring';

describe('without the native module', () => {
  // A null module stands for a platform without the native code; the binding still exists but
  // reports itself as unavailable.
  const binding = createOvtBeaconMonitoring(null);
  const wrapper = createBeaconMonitoring(binding);

  // Without the module the calls resolve and do not reject, so callers need no platform check of
  // their own.
  it.each([
    ['requestAlwaysAuthorization', () => binding.requestAlwaysAuthorization(), 'unavailable'],
    ['getAuthorizationStatus', () => binding.getAuthorizationStatus(), 'unavailable'],
    ['startMonitoring', () => binding.startMonitoring({ uuids: [] }), undefined],
    ['stopMonitoring', () => binding.stopMonitoring(), undefined],
    ['getIosMonitoringAuthorization', () => wrapper.getIosMonitoringAuthorization(), 'unavailable'],
    ['startIosBeaconMonitoring', () => wrapper.startIosBeaconMonitoring(), false],
  ])('%s reports unavailable', async (_name, call, expected) => {
    await expect(call()).resolves.toBe(expected);
  });

  it('gives inert subscriptions and no availability', () => {
    expect(() => binding.addListener('regionEnter', jest.fn()).remove()).not.toThrow();
    expect(wrapper.isIosNativeMonitoringAvailable()).toBe(false);
  });

  it('the app build without the module reports unavailable', async () => {
    // These exports were built when the module was imported, from whatever binding loaded then; a
    // null binding and an unavailable one give the same answers.
    expect(appMonitoring.isIosNativeMonitoringAvailable()).toBe(false);
    await expect(appMonitoring.startIosBeaconMonitoring()).resolves.toBe(false);
  });
});

describe('with the native module', () => {
  function setup() {
    // The two authorization calls answer differently, so a binding that mixed them up would fail
    // the pass-through test.
    const module = {
      requestAlwaysAuthorization: jest.fn(async () => 'always'),
      getAuthorizationStatus: jest.fn(async () => 'whenInUse'),
      startMonitoring: jest.fn(async () => true),
      stopMonitoring: jest.fn(async () => undefined),
    };
    const remove = jest.fn();
    const addListener = jest.fn(() => ({ remove }));
    // The second argument is a factory for the event emitter, replaced here so that no native
    // emitter is needed.
    const binding = createOvtBeaconMonitoring(module, () => ({ addListener }));
    return { module, binding, addListener, wrapper: createBeaconMonitoring(binding) };
  }

  it('passes calls through to the module', async () => {
    const { module, binding, addListener } = setup();
    await expect(binding.requestAlwaysAuthorization()).resolves.toBe('always');
    await expect(binding.getAuthorizationStatus()).resolves.toBe('whenInUse');
    await expect(binding.startMonitoring({ uuids: ['A'] })).resolves.toBe(true);
    await binding.stopMonitoring();
    const handler = jest.fn();
    binding.addListener('regionEnter', handler);
    expect(module.startMonitoring).toHaveBeenCalledWith({ uuids: ['A'] });
    expect(module.stopMonitoring).toHaveBeenCalled();
    expect(addListener).toHaveBeenCalledWith('regionEnter', handler);
  });

  it('the wrapper asks for authorization and starts monitoring', async () => {
    const { module, wrapper } = setup();
    expect(wrapper.isIosNativeMonitoringAvailable()).toBe(true);
    await expect(wrapper.startIosBeaconMonitoring()).resolves.toBe(true);
    expect(module.requestAlwaysAuthorization).toHaveBeenCalled();
    // The UUID list comes from the whitelist, which is empty in this test set-up; monitoring is
    // started all the same.
    expect(module.startMonitoring).toHaveBeenCalledWith({ uuids: [] });
  });

  it('a failing module start gives false', async () => {
    const { module, wrapper } = setup();
    // Authorization succeeds and the start after it rejects; the wrapper turns that into false and
    // does not throw.
    module.startMonitoring.mockRejectedValueOnce(new Error('denied'));
    await expect(wrapper.startIosBeaconMonitoring()).resolves.toBe(false);
  });
});
