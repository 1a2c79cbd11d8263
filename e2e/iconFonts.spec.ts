import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { ICON_GLYPHS } from '../src/ui/iconGlyphs';

// Each glyph of the table, drawn by Chromium at the sizes the app uses and around them, in the
// family's own font and in its cut (assets/fonts/icons): the two must come out pixel for pixel
// alike. The rasteriser hints a glyph by what it finds elsewhere in its font, so a cut can draw a
// glyph a pixel off where its outline is the family's.

const root = path.resolve(__dirname, '..');
const familyFonts = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');
const cutFonts = path.join(root, 'assets/fonts/icons');
const SIZES = [12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 30, 32, 56];
const CELL = 64;

const FONTS: [file: string, glyphs: Record<string, number>][] = [
  ['Ionicons', ICON_GLYPHS.Ionicons],
  ['Octicons', ICON_GLYPHS.Octicons],
  ['Fontisto', ICON_GLYPHS.Fontisto],
  ['FontAwesome', ICON_GLYPHS.FontAwesome],
  ['MaterialIcons', ICON_GLYPHS.MaterialIcons],
  ['MaterialCommunityIcons', ICON_GLYPHS.MaterialCommunityIcons],
  ['FontAwesome5_Brands', ICON_GLYPHS.FontAwesome5.brands],
  ['FontAwesome5_Regular', ICON_GLYPHS.FontAwesome5.regular],
  ['FontAwesome5_Solid', ICON_GLYPHS.FontAwesome5.solid],
];

const fontFace = (family: string, file: string) =>
  `@font-face { font-family: '${family}'; src: url(data:font/ttf;base64,${readFileSync(file).toString('base64')}); }`;

test('every cut icon font draws its glyphs as the family’s own font does', async ({ page }) => {
  test.setTimeout(120_000);
  const rows: string[] = [];
  const faces: string[] = [];
  for (const [file, glyphs] of FONTS) {
    faces.push(fontFace(`own-${file}`, path.join(familyFonts, `${file}.ttf`)));
    faces.push(fontFace(`cut-${file}`, path.join(cutFonts, `${file}.ttf`)));
    for (const [name, code] of Object.entries(glyphs)) {
      for (const kind of ['own', 'cut']) {
        const cells = SIZES.map((size) => `<span style="font-size: ${size}px">&#${code};</span>`).join('');
        rows.push(
          `<div data-glyph="${file} ${name}" data-kind="${kind}" style="font-family: '${kind}-${file}'">${cells}</div>`,
        );
      }
    }
  }
  await page.setContent(`<html><head><style>
    ${faces.join('\n')}
    body { margin: 0; background: #1b202c; color: #fff; }
    div { display: flex; width: ${CELL * SIZES.length}px; }
    span { display: block; width: ${CELL}px; height: ${CELL}px; line-height: ${CELL}px; text-align: center; }
  </style></head><body>${rows.join('')}</body></html>`);
  await page.evaluate(() => document.fonts.ready);
  // Every font is in use, not a fallback.
  const notLoaded = await page.evaluate(() => {
    let count = 0;
    document.fonts.forEach((font) => {
      if (font.status !== 'loaded') count++;
    });
    return count;
  });
  expect(notLoaded).toBe(0);

  const differing: string[] = [];
  for (const [file, glyphs] of FONTS) {
    for (const name of Object.keys(glyphs)) {
      const row = (kind: string) => page.locator(`div[data-glyph="${file} ${name}"][data-kind="${kind}"]`);
      const [own, cut] = [await row('own').screenshot(), await row('cut').screenshot()];
      if (!own.equals(cut)) differing.push(`${file} "${name}"`);
    }
  }
  expect(differing).toEqual([]);
});
