/**
 * @jest-environment node
 */
// The layer order as lint holds it: an import from a probe file in each folder to a real module
// of another (a specifier that resolves nowhere is not checked, so every target exists).
import path from 'node:path';

import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '../..');

/** One real module of each layer, lowest first. */
const LAYERS: [name: string, folder: string, module: string][] = [
  ['config', 'src/config', 'src/config/index.ts'],
  ['lib', 'src/lib', 'src/lib/json.ts'],
  ['platform', 'src/platform', 'src/platform/alert/index.tsx'],
  ['api', 'src/api', 'src/api/index.ts'],
  ['record', 'src/record', 'src/record/types.ts'],
  ['ui', 'src/ui', 'src/ui/toast.ts'],
  ['screens', 'src/screens/earn', 'src/screens/auth/Login.tsx'],
  ['navigation', 'src/navigation', 'src/navigation/routes.ts'],
  ['shell', 'src/shell', 'src/shell/App.tsx'],
];

const ZONE_RULES = new Set(['import/no-restricted-paths', 'layers/no-value-imports', 'no-restricted-syntax']);
let eslint: ESLint;

beforeAll(() => {
  eslint = new ESLint({
    cwd: ROOT,
    // The config is read here rather than by ESLint, whose own loading needs a native import().
    overrideConfigFile: true,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    overrideConfig: require('../../eslint.config.js'),
    ruleFilter: ({ ruleId }) => ZONE_RULES.has(ruleId),
  });
});

/** The zone rules that refuse `line` in a file at `file`; `module` becomes its specifier. */
async function refusals(file: string, line: (specifier: string) => string, module: string): Promise<string[]> {
  const relative = path.relative(path.dirname(file), module.replace(/(\/index)?\.tsx?$/, ''));
  const specifier = relative.startsWith('.') ? relative : `./${relative}`;
  const [result] = await eslint.lintText(`${line(specifier)}\n`, { filePath: path.join(ROOT, file) });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

const valueImport = (specifier: string) => `import * as m from '${specifier}';\nexport { m };`;
const typeImport = (specifier: string) => `import type * as m from '${specifier}';\nexport type { m };`;

describe('each layer imports the one below it and is refused the one above it', () => {
  const pairs = LAYERS.slice(1).map((upper, index) => ({ lower: LAYERS[index], upper }));

  it.each(pairs.map(({ lower, upper }) => [upper[0], lower[0], upper[1], lower[2]]))(
    '%s imports %s',
    async (_upper, _lower, folder, module) => {
      expect(await refusals(`${folder}/probe.ts`, valueImport, module)).toEqual([]);
    },
  );

  // The screens' refusal of the navigation is the type-only rule's, below.
  it.each(pairs.map(({ lower, upper }) => [lower[0], upper[0], lower[1], upper[2]]))(
    '%s is refused %s',
    async (_lower, _upper, folder, module) => {
      expect(await refusals(`${folder}/probe.ts`, valueImport, module)).toHaveLength(1);
    },
  );

  it.each([
    ['the log, lib', 'src/log.ts', 'src/lib/json.ts'],
    ['the text tables, lib', 'src/i18n/probe.ts', 'src/lib/json.ts'],
    ['the record, the toasts', 'src/record/probe.ts', 'src/ui/toast.ts'],
    ['the api, a screen', 'src/api/probe.ts', 'src/screens/auth/Login.tsx'],
    ['the lib, the shell', 'src/lib/probe.ts', 'src/shell/App.tsx'],
  ])('%s: an upward import is refused even for a type', async (_case, file, module) => {
    expect(await refusals(file, typeImport, module)).toEqual(['import/no-restricted-paths']);
  });
});

describe('the settings, the log and the text tables import no other part of src', () => {
  it.each([
    ['the settings, the text tables', 'src/config/probe.ts', 'src/i18n/index.ts'],
    ['the settings, the log', 'src/config/probe.ts', 'src/log.ts'],
    ['the text tables, the settings', 'src/i18n/probe.ts', 'src/config/index.ts'],
    ['the text tables, the log', 'src/i18n/probe.ts', 'src/log.ts'],
    ['the log, the settings', 'src/log.ts', 'src/config/index.ts'],
  ])('%s: refused', async (_case, file, module) => {
    expect(await refusals(file, valueImport, module)).toEqual(['import/no-restricted-paths']);
  });

  it('each takes its own folder', async () => {
    expect(await refusals('src/i18n/probe.ts', valueImport, 'src/i18n/language.ts')).toEqual([]);
  });
});

describe('the screens', () => {
  const screen = 'src/screens/earn/probe.tsx';
  const routes = 'src/navigation/routes.ts';

  it('name the route types of the navigation', async () => {
    expect(await refusals(screen, typeImport, routes)).toEqual([]);
    expect(await refusals(screen, (s) => `export type { RootParamList } from '${s}';`, routes)).toEqual([]);
  });

  it.each<[string, (specifier: string) => string]>([
    ['a value', valueImport],
    [
      'types named inside the braces',
      (s) => `import { type RootParamList } from '${s}';\nexport type { RootParamList };`,
    ],
    ['a lazy import', (s) => `export const load = () => import('${s}');`],
    ['a re-export', (s) => `export { SIGNED_IN_ROUTES } from '${s}';`],
  ])('are refused %s of the navigation', async (_case, line) => {
    expect(await refusals(screen, line, routes)).toEqual(['layers/no-value-imports']);
  });

  it.each([
    ['a value', valueImport],
    ['a type', typeImport],
  ])('are refused %s of the shell', async (_case, line) => {
    expect(await refusals(screen, line, 'src/shell/App.tsx')).toEqual(['import/no-restricted-paths']);
  });

  it('are refused another area, and take their own', async () => {
    expect(await refusals(screen, valueImport, 'src/screens/auth/Login.tsx')).toEqual(['import/no-restricted-paths']);
    expect(await refusals(screen, valueImport, 'src/screens/earn/Earn.tsx')).toEqual([]);
  });
});

describe('the test support', () => {
  it.each([
    ['a test of a layer uses it', 'src/record/__tests__/probe.test.ts', []],
    ['code of a layer is refused it', 'src/record/probe.ts', ['import/no-restricted-paths']],
  ])('%s', async (_case, file, expected) => {
    expect(await refusals(file, valueImport, 'src/testing/fixtures.ts')).toEqual(expected);
  });

  it('a test holds its layer: a platform test is refused the record', async () => {
    expect(await refusals('src/platform/__tests__/probe.test.ts', valueImport, 'src/record/types.ts')).toEqual([
      'import/no-restricted-paths',
    ]);
  });

  it('imports nothing above the UI', async () => {
    expect(await refusals('src/testing/probe.ts', valueImport, 'src/screens/auth/Login.tsx')).toEqual([
      'import/no-restricted-paths',
    ]);
    expect(await refusals('src/testing/probe.ts', valueImport, 'src/ui/toast.ts')).toEqual([]);
  });
});

describe("the record store's own calls stay with the record, the shell and the test support", () => {
  it.each<[string, string]>([
    ['a named import', `import { sendChange } from '../../record/store';\nexport { sendChange };`],
    ['a lazy import', `export const load = () => import('../../record/store');`],
    [
      'a named import from the folder written with its slash',
      `import { sendChange } from '../../record/';\nexport { sendChange };`,
    ],
    ['a re-export from the folder written with its slash', `export { beginRefresh } from '../../record/';`],
  ])('a screen is refused %s', async (_case, line) => {
    const [result] = await eslint.lintText(`${line}\n`, { filePath: path.join(ROOT, 'src/screens/earn/probe.ts') });
    expect(result.messages.map((message) => message.ruleId)).toEqual(['no-restricted-syntax']);
  });
});
