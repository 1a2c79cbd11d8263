import { resetDeviceStore, storedJson } from '../../../testing/fixtures';
import { addLocalDefaults } from '../../../record/store';
import { watchPublished } from '../../../testing/record';
import { persistLogin } from '../persistLogin';
import { user } from './harness';

beforeEach(async () => {
  await resetDeviceStore();
});

function host() {
  const order: string[] = [];
  const published = watchPublished();
  published.mockImplementation(() => order.push('set'));
  return {
    order,
    handleMessage: jest.fn((text: string | null) => order.push(`message ${text}`)),
    showBanned: jest.fn(() => order.push('banned')),
  };
}

describe('persistLogin', () => {
  it('stores the record, then shows the message, then sets the record', async () => {
    const h = host();
    const record = addLocalDefaults(user());
    await expect(persistLogin(record, 'Login successful', 'Success', h)).resolves.toBe('stored');
    expect(h.order).toEqual(['message Login successful', 'set']);
    expect(h.handleMessage).toHaveBeenCalledWith('Login successful', 'Success');
    expect(await storedJson()).toEqual(record);
  });

  it.each([
    ['banned', { accountInformation: { banned: true } }],
    ['no account information', { accountInformation: undefined }],
    ['a flag that is not false', { accountInformation: { banned: 'no' } }],
  ])('%s: only the alert', async (_case, overrides) => {
    const h = host();
    await expect(persistLogin(addLocalDefaults(user(overrides)), 'ok', 'Success', h)).resolves.toBe('banned');
    expect(h.order).toEqual(['banned']);
    expect(await storedJson()).toBeNull();
  });
});
