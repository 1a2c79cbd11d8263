import { resetSecureStoreForTests, secureStore } from '../secureStore';

beforeEach(resetSecureStoreForTests);

describe('secureStore keys', () => {
  // The device keystore refuses these; failing here too keeps them from reaching a phone.
  it.each(['', 'zorvela credentials', 'twitch:bearer', 'bearer/zorvela', 'clé'])(
    'refuses the key %j on every call',
    async (key) => {
      await expect(secureStore.setItem(key, 'v')).rejects.toThrow('Invalid secure store key');
      await expect(secureStore.getItem(key)).rejects.toThrow('Invalid secure store key');
      await expect(secureStore.deleteItem(key)).rejects.toThrow('Invalid secure store key');
    },
  );

  it('keeps, returns and deletes a value under a valid key', async () => {
    await secureStore.setItem('zorvela.twitch-bearer_1', 'secret');
    expect(await secureStore.getItem('zorvela.twitch-bearer_1')).toBe('secret');
    await secureStore.deleteItem('zorvela.twitch-bearer_1');
    expect(await secureStore.getItem('zorvela.twitch-bearer_1')).toBeNull();
  });
});
