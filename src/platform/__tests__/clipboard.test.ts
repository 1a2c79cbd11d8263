import * as Clipboard from 'expo-clipboard';

import { clipboard } from '../clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setStringAsync = Clipboard.setStringAsync as jest.Mock;

describe('the clipboard layer', () => {
  it('resolves once the system has taken the text', async () => {
    setStringAsync.mockResolvedValue(true);
    await expect(clipboard.setText('https://zorvela.test/?ref=A')).resolves.toBeUndefined();
    expect(setStringAsync).toHaveBeenCalledWith('https://zorvela.test/?ref=A');
  });

  it.each([
    ['answers that it did not copy', () => setStringAsync.mockResolvedValue(false)],
    ['refuses the write', () => setStringAsync.mockRejectedValue(new Error('NotAllowedError'))],
  ])('rejects when the system %s', async (_name, arrange) => {
    arrange();
    await expect(clipboard.setText('x')).rejects.toThrow();
  });
});
