import { execFileSync } from 'node:child_process';
import path from 'node:path';

const TSX = path.resolve(__dirname, '../../node_modules/.bin/tsx');

/**
 * Maps `inputs` through a function made by `reading` — the source of `(exports) => (input) =>
 * result`, handed the exports of the module `source` (an absolute path) — in a child process
 * whose device time zone is `zone`: a zone set inside a running Jest worker is not applied.
 * Inputs and results travel as JSON.
 */
export function readInZone<I, O>(zone: string, source: string, reading: string, inputs: readonly I[]): O[] {
  const script =
    `import * as exported from ${JSON.stringify(source)};` +
    `const read = (${reading})(exported);` +
    `console.log(JSON.stringify(${JSON.stringify(inputs)}.map((input) => read(input))));`;
  const out = execFileSync(TSX, ['-e', script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
  return JSON.parse(out) as O[];
}

/** `readInZone` through one exported function of the module. */
export function mapInZone<I, O>(zone: string, source: string, exportName: string, inputs: readonly I[]): O[] {
  return readInZone<I, O>(zone, source, `(exported) => exported[${JSON.stringify(exportName)}]`, inputs);
}
