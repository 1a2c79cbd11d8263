// The links built on the product website ("/?ref=", "/missing-points") join it with a "/".
describe('the product website setting', () => {
  // Kept so the hook below can put back whatever the environment held before these cases.
  const saved = process.env.EXPO_PUBLIC_PRODUCT_WEBSITE;
  afterEach(() => {
    // Assigning undefined to a process.env entry would store the string "undefined", so an unset
    // variable has to be deleted instead.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_PRODUCT_WEBSITE;
    else process.env.EXPO_PUBLIC_PRODUCT_WEBSITE = saved;
  });

  it.each([
    ['https://zorvela.test', 'https://zorvela.test'],
    ['https://zorvela.test/', 'https://zorvela.test'],
    ['https://zorvela.test//', 'https://zorvela.test'],
  ])('%s is kept as the origin %s', (value, expected) => {
    process.env.EXPO_PUBLIC_PRODUCT_WEBSITE = value;
    // The config reads its variables once, while the module loads. A fresh module registry makes
    // the require run that read again with this case's value.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { config } = require('../index') as typeof import('../index');
      expect(config.productWebsite).toBe(expected);
    });
  });
});
