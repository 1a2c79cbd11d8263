// The icon fonts, cut to the glyphs the app draws (src/ui/iconGlyphs.ts), from the families' own
// font files in node_modules, with HarfBuzz's subsetter (subset-font). A cut keeps the family's
// names, the codes of its glyphs and their outlines, metrics and hinting; only the glyphs the app
// never draws are gone. The cuts are committed in assets/fonts/icons/: the bundler, the phone build
// and the tests take them as plain assets, with no step of their own.
//
// Each cut also keeps whatever Basic Latin codes its family's font maps (MaterialIcons has empty
// letters and digits for its ligatures, the others a space and two control codes at most):
// FreeType's auto-hinter, which Chromium on Linux uses, hints a font's glyphs by what it measures
// of its Latin letters and the ligatures that reach them, so a cut without them draws some icons a
// pixel off at some sizes. No layout closure: a ligature must not pull in the icons it makes.
//
// Usage:
//   node scripts/icon-fonts.mjs          writes the cuts after a change of the table or the package
//   node scripts/icon-fonts.mjs --check  cuts afresh and compares byte for byte with the committed
//                                        files; then opens each committed file and checks that
//                                        every glyph of the table is in it as in the family's font,
//                                        and nothing else is. Exits non-zero with the reasons.
//
// Either way the table is first held to the families' own glyph maps: a code that differs, or a
// FontAwesome 5 glyph listed under a style the family would not draw it in, stops the script.

import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import vm from 'node:vm';

import subsetFont from 'subset-font';
import ts from 'typescript';
// HarfBuzz itself (subset-font's own dependency), to read the cut fonts back.
import { Blob, Buffer as GlyphBuffer, Face, Font, shape } from 'harfbuzzjs';

import { root } from './lib.mjs';

/** The table, compiled by the project's TypeScript (it imports nothing). */
function readTable() {
  const source = readFileSync(path.join(root, 'src', 'ui', 'iconGlyphs.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS } });
  const module = { exports: {} };
  vm.runInNewContext(outputText, { module, exports: module.exports });
  return module.exports.ICON_GLYPHS;
}

const ICON_GLYPHS = readTable();

const vendor = path.join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
const CUT_DIR = path.join(root, 'assets', 'fonts', 'icons');

/** One font file per family, and per style for FontAwesome 5; each cut keeps its file's name. */
const CUTS = [
  ...['Ionicons', 'Octicons', 'Fontisto', 'FontAwesome', 'MaterialIcons', 'MaterialCommunityIcons'].map((family) => ({
    family,
    file: `${family}.ttf`,
    glyphMap: `${family}.json`,
    glyphs: ICON_GLYPHS[family],
  })),
  ...[
    ['brands', 'FontAwesome5_Brands.ttf'],
    ['regular', 'FontAwesome5_Regular.ttf'],
    ['solid', 'FontAwesome5_Solid.ttf'],
  ].map(([style, file]) => ({
    family: 'FontAwesome5',
    style,
    file,
    glyphMap: 'FontAwesome5Free.json',
    glyphs: ICON_GLYPHS.FontAwesome5[style],
  })),
];

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));
const label = (cut) => (cut.style ? `${cut.family} ${cut.style}` : cut.family);

/** The style the family draws a glyph in when no style is asked for: regular where it has one. */
function fontAwesome5Style(meta, name) {
  if (meta.regular?.includes(name)) return 'regular';
  return Object.keys(meta).find((style) => meta[style].includes(name));
}

/** Where the table disagrees with the families' own glyph maps. */
function tableProblems() {
  const problems = [];
  const families = new Set(CUTS.map((cut) => cut.family));
  for (const family of Object.keys(ICON_GLYPHS)) {
    if (!families.has(family)) problems.push(`${family}: no font to cut for this family`);
  }
  for (const style of Object.keys(ICON_GLYPHS.FontAwesome5)) {
    if (!CUTS.some((cut) => cut.family === 'FontAwesome5' && cut.style === style)) {
      problems.push(`FontAwesome5 ${style}: no font to cut for this style`);
    }
  }
  const meta = readJson(path.join(vendor, 'glyphmaps', 'FontAwesome5Free_meta.json'));
  for (const cut of CUTS) {
    const map = readJson(path.join(vendor, 'glyphmaps', cut.glyphMap));
    for (const [name, code] of Object.entries(cut.glyphs)) {
      if (map[name] !== code) problems.push(`${label(cut)} "${name}": code ${code}, the family's is ${map[name]}`);
      if (cut.style && fontAwesome5Style(meta, name) !== cut.style) {
        problems.push(`${label(cut)} "${name}": the family draws it ${fontAwesome5Style(meta, name) ?? 'nowhere'}`);
      }
    }
  }
  return problems;
}

function openFont(bytes) {
  const face = new Face(new Blob(bytes));
  return { face, font: new Font(face) };
}

const sourceOf = (cut) => readFileSync(path.join(vendor, 'Fonts', cut.file));
const basicLatin = (face) => [...face.collectUnicodes()].filter((code) => code < 0x80);

async function makeCut(cut) {
  const source = sourceOf(cut);
  const text = String.fromCodePoint(...Object.values(cut.glyphs), ...basicLatin(openFont(source).face));
  return Buffer.from(await subsetFont(source, text, { targetFormat: 'truetype', noLayoutClosure: true }));
}

/** The outlines and widths a code draws as, shaped as a browser shapes it. */
function drawn({ font }, code) {
  const buffer = new GlyphBuffer();
  buffer.addCodePoints([code]);
  buffer.guessSegmentProperties();
  shape(font, buffer);
  return buffer.getGlyphInfosAndPositions().map((glyph) => [font.glyphToPath(glyph.codepoint), glyph.xAdvance]);
}

/** Where a cut font differs from the family's own font for the glyphs of the table. */
function glyphProblems(cut, bytes) {
  const problems = [];
  const original = openFont(sourceOf(cut));
  const made = openFont(bytes);
  for (const [name, code] of Object.entries(cut.glyphs)) {
    const from = original.font.nominalGlyph(code);
    const to = made.font.nominalGlyph(code);
    if (from === undefined) problems.push(`${label(cut)} "${name}": the family's font has no glyph for ${code}`);
    else if (to === undefined || to === 0) problems.push(`${label(cut)} "${name}": no glyph for ${code}`);
    else if (made.font.glyphToPath(to) === '') problems.push(`${label(cut)} "${name}": the glyph for ${code} is blank`);
    else if (made.font.glyphToPath(to) !== original.font.glyphToPath(from)) {
      problems.push(`${label(cut)} "${name}": the outline differs from the family's`);
    } else if (made.font.glyphHAdvance(to) !== original.font.glyphHAdvance(from)) {
      problems.push(`${label(cut)} "${name}": the width differs from the family's`);
    } else if (JSON.stringify(drawn(made, code)) !== JSON.stringify(drawn(original, code))) {
      problems.push(`${label(cut)} "${name}": shaped, it draws otherwise than in the family's font`);
    }
  }
  const wanted = new Set([...Object.values(cut.glyphs), ...basicLatin(original.face)]);
  const extra = [...made.face.collectUnicodes()].filter((code) => !wanted.has(code));
  if (extra.length > 0) problems.push(`${label(cut)}: codes the table does not list: ${extra.join(', ')}`);
  for (const nameId of [1, 4, 6]) {
    const want = original.face.getName(nameId, 'en');
    if (made.face.getName(nameId, 'en') !== want) problems.push(`${label(cut)}: name ${nameId} is not "${want}"`);
  }
  return problems;
}

async function main() {
  const { values } = parseArgs({ options: { check: { type: 'boolean', default: false } } });
  const problems = tableProblems();
  if (problems.length > 0) return problems;

  if (!values.check) {
    mkdirSync(CUT_DIR, { recursive: true });
    for (const cut of CUTS) {
      const bytes = await makeCut(cut);
      problems.push(...glyphProblems(cut, bytes));
      writeFileSync(path.join(CUT_DIR, cut.file), bytes);
      const before = sourceOf(cut).length;
      console.log(`icon fonts: ${cut.file} ${before} -> ${bytes.length} bytes`);
    }
    return problems;
  }

  const expected = new Set(CUTS.map((cut) => cut.file));
  for (const file of existsSync(CUT_DIR) ? readdirSync(CUT_DIR) : []) {
    if (!expected.has(file)) problems.push(`${file}: no family is cut to this file`);
  }
  for (const cut of CUTS) {
    let committed;
    try {
      committed = readFileSync(path.join(CUT_DIR, cut.file));
    } catch {
      problems.push(`${cut.file}: missing (run node scripts/icon-fonts.mjs)`);
      continue;
    }
    if (!committed.equals(await makeCut(cut))) {
      problems.push(`${cut.file}: not what the table and the installed package make (run node scripts/icon-fonts.mjs)`);
    }
    problems.push(...glyphProblems(cut, committed));
  }
  return problems;
}

const problems = await main();
if (problems.length > 0) {
  console.error(`icon fonts:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('icon fonts: every cut holds the glyphs of the table, as the families draw them');
