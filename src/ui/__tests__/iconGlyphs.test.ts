/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import ts from 'typescript';

import { ICON_GLYPHS, type IconFamily } from '../iconGlyphs';

const root = path.resolve(__dirname, '..', '..', '..');
const ICON_SETS = path.join(root, 'src', 'ui', 'iconSubsets.ts');
const GLYPH_TABLE = path.join(root, 'src', 'ui', 'iconGlyphs.ts');
const FONT_AWESOME_5_STYLE_PROPS = { brand: 'brands', regular: 'regular', solid: 'solid' } as const;

interface IconUse {
  where: string;
  family: IconFamily;
  /** The names the `name` prop can hold, from its type; null when the type is not a set of texts. */
  names: string[] | null;
  /** The FontAwesome 5 style asked for by a prop. */
  style?: keyof typeof ICON_GLYPHS.FontAwesome5;
}

/**
 * Every icon the app's code draws: each element of an icon set and the names its `name` prop can
 * hold by the checker's reading of its type, so a name passed down through props or read from a
 * table counts as the literal it came from. An icon set used any other way than as an element
 * can be read by no one: it is reported with no names. Beside them, every text literal of the
 * app's code: a prop typed with a family's whole list of names allows them all, though only some
 * are ever written.
 */
function readApp(): { uses: IconUse[]; literals: Set<string> } {
  const configFile = ts.getParsedCommandLineOfConfigFile(
    path.join(root, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  )!;
  const appFile = (file: string) =>
    file.startsWith(path.join(root, 'src') + path.sep) && !/[\\/](__tests__|testing)[\\/]/.test(file);
  const program = ts.createProgram(configFile.fileNames.filter(appFile), configFile.options);
  const checker = program.getTypeChecker();

  const iconFamily = (node: ts.Node): IconFamily | undefined => {
    let symbol = checker.getSymbolAtLocation(node);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    const declaration = symbol?.declarations?.[0];
    if (!declaration || path.resolve(declaration.getSourceFile().fileName) !== ICON_SETS) return undefined;
    return symbol!.name in ICON_GLYPHS ? (symbol!.name as IconFamily) : undefined;
  };

  // A literal is its own text; any other value, the texts its type allows.
  const namesOf = (value: ts.Expression | ts.JsxExpression | undefined): string[] | null => {
    if (value && ts.isJsxExpression(value)) return namesOf(value.expression);
    if (!value) return null;
    if (ts.isStringLiteralLike(value)) return [value.text];
    if (ts.isParenthesizedExpression(value)) return namesOf(value.expression);
    if (ts.isConditionalExpression(value)) {
      const both = [namesOf(value.whenTrue), namesOf(value.whenFalse)];
      return both.every((names) => names !== null) ? both.flat() : null;
    }
    const type = checker.getTypeAtLocation(value);
    const members = type.isUnion() ? type.types : [type];
    return members.every((member) => member.isStringLiteral())
      ? members.map((member) => (member as ts.StringLiteralType).value)
      : null;
  };

  const uses: IconUse[] = [];
  const literals = new Set<string>();
  for (const source of program.getSourceFiles()) {
    const file = path.resolve(source.fileName);
    if (!appFile(file) || file === ICON_SETS || file === GLYPH_TABLE) continue;
    const where = (node: ts.Node) =>
      `${path.relative(root, source.fileName)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;

    const visit = (node: ts.Node): void => {
      if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
        const family = iconFamily(node.tagName);
        if (family) {
          const use: IconUse = { where: where(node), family, names: null };
          for (const attribute of node.attributes.properties) {
            if (!ts.isJsxAttribute(attribute)) continue;
            const prop = attribute.name.getText(source);
            if (prop === 'name' && attribute.initializer) use.names = namesOf(attribute.initializer);
            if (prop in FONT_AWESOME_5_STYLE_PROPS) {
              use.style = FONT_AWESOME_5_STYLE_PROPS[prop as keyof typeof FONT_AWESOME_5_STYLE_PROPS];
            }
          }
          uses.push(use);
        }
        node.attributes.forEachChild(visit);
        return;
      }
      // Imports, closing tags and types name a set without drawing from it.
      if (ts.isImportDeclaration(node) || ts.isJsxClosingElement(node) || ts.isTypeNode(node)) return;
      if (ts.isStringLiteralLike(node)) literals.add(node.text);
      if (ts.isIdentifier(node)) {
        const family = iconFamily(node);
        if (family) uses.push({ where: where(node), family, names: null });
      }
      node.forEachChild(visit);
    };
    visit(source);
  }
  return { uses, literals };
}

function tableNames(family: IconFamily, style?: keyof typeof ICON_GLYPHS.FontAwesome5): string[] {
  if (family !== 'FontAwesome5') return Object.keys(ICON_GLYPHS[family]);
  const styles = style ? [ICON_GLYPHS.FontAwesome5[style]] : Object.values(ICON_GLYPHS.FontAwesome5);
  return styles.flatMap((glyphs) => Object.keys(glyphs));
}

describe('the glyph table', () => {
  const { uses, literals } = readApp();

  it('holds every glyph the app draws', () => {
    const unknown = uses.flatMap((use) =>
      use.names === null
        ? [`${use.where}: ${use.family} with no name read from a text or a set of texts`]
        : use.names
            .filter((name) => !tableNames(use.family, use.style).includes(name))
            .map((name) => `${use.where}: ${use.family} "${name}"${use.style ? ` (${use.style})` : ''}`),
    );
    expect(unknown).toEqual([]);
    // The reading finds the icons at all: the tab bar's, for one.
    expect(uses.some((use) => use.where.startsWith('src/navigation/TabsMenu.tsx'))).toBe(true);
  });

  it('lists no glyph that nothing draws', () => {
    const drawn = new Set(
      uses.flatMap((use) =>
        (use.names ?? []).filter((name) => literals.has(name)).map((name) => `${use.family} ${name}`),
      ),
    );
    const listed = (Object.keys(ICON_GLYPHS) as IconFamily[]).flatMap((family) =>
      tableNames(family).map((name) => `${family} ${name}`),
    );
    expect(listed.filter((glyph) => !drawn.has(glyph))).toEqual([]);
  });

  it('has its fonts cut to it: what the script makes from the installed package, every glyph in place', () => {
    const result = spawnSync(process.execPath, [path.join(root, 'scripts', 'icon-fonts.mjs'), '--check'], {
      cwd: root,
      encoding: 'utf8',
    });
    // The script's reasons, when it fails.
    expect(result.stderr).not.toMatch(/icon fonts:/);
    expect(result.status).toBe(0);
  });
});
