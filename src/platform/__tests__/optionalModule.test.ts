/*
 * Covers a lazy loader that runs its load function at the first use and keeps the outcome, be it a
 * module or a failure. The silenced console.warn doubles as the record of what was logged.
 */
import { optionalModule } from '../optionalModule';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('optionalModule', () => {
  it('loads on first use, once', () => {
    const sdk = { name: 'sdk' };
    const load = jest.fn(() => sdk);
    const module = optionalModule(load, 'Test: the module');
    expect(load).not.toHaveBeenCalled();
    expect(module()).toBe(sdk);
    expect(module()).toBe(sdk);
    expect(load).toHaveBeenCalledTimes(1);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it.each<[string, () => never | null]>([
    [
      'a require that throws',
      () => {
        throw new Error("Cannot find module 'x'");
      },
    ],
    ['a loader that finds none', () => null],
  ])('after %s: logged once, and every use throws', (_case, missing) => {
    const load = jest.fn(missing);
    const module = optionalModule(load, 'Test: the module');
    // Three uses meet a single load: the failure is remembered as well, so later uses throw the
    // same message without another attempt or log entry.
    for (let use = 0; use < 3; use += 1) expect(() => module()).toThrow('Test: the module is not available');
    expect(load).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(jest.mocked(console.warn).mock.calls[0][0]).toBe('Test: the module is not available');
  });
});
