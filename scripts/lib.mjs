// What the project's Node scripts share: where the project is, its tools, and an export's script.

import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** A tool of the project's node_modules. */
export const bin = (name) => path.join(root, 'node_modules', '.bin', name);

export function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile());
}

/**
 * The JavaScript of an export, empty when there is none: plain scripts on web, Hermes bytecode
 * (whose string table keeps module and native names readable) on Android.
 */
export function bundleText(dist, platform) {
  return filesUnder(path.join(dist, '_expo', 'static', 'js', platform))
    .filter((file) => /\.(js|hbc)$/.test(file))
    .map((file) => readFileSync(file, 'latin1'))
    .join('\n');
}
