import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceLayer } from '../device';

const KEY = 'platform.deviceId';

// A fresh module stands for a fresh app start.
function freshDevice(): DeviceLayer {
  let layer: DeviceLayer | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    layer = require('../device').device;
  });
  return layer as DeviceLayer;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('device.getUniqueId', () => {
  it('makes one id, keeps it in storage and returns it on every call and after a restart', async () => {
    const device = freshDevice();
    const first = await device.getUniqueId();

    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(await device.getUniqueId()).toBe(first);
    expect(await AsyncStorage.getItem(KEY)).toBe(first);
    expect(await freshDevice().getUniqueId()).toBe(first);
  });

  it('agrees on one id when first calls overlap', async () => {
    const device = freshDevice();
    const ids = await Promise.all([device.getUniqueId(), device.getUniqueId(), device.getUniqueId()]);
    expect(new Set(ids).size).toBe(1);
  });

  it('uses an id already kept in storage', async () => {
    await AsyncStorage.setItem(KEY, 'kept-id');
    expect(await freshDevice().getUniqueId()).toBe('kept-id');
  });
});
