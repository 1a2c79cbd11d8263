// Transform options shared by the app and the blank app the web bench measures it against.
// Inline requires: a module runs when its exports are first used, not when the module importing it
// runs, so the start-up evaluates only what the first screen draws with. Expo's defaults keep
// every import eager.
module.exports = {
  getTransformOptions: async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  }),
};
