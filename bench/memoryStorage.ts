// A plain in-memory AsyncStorage for the benchmarks, so the figures are the app's and not a
// mock's bookkeeping. A Jest module factory may not use imports, so a bench mocks the package
// with `jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('./memoryStorage'))`.

const values = new Map<string, string>();

const memoryStorage = {
  getItem: async (key: string) => values.get(key) ?? null,
  setItem: async (key: string, value: string) => void values.set(key, value),
  removeItem: async (key: string) => void values.delete(key),
};

export default memoryStorage;
