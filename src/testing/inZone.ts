import { execFileSync } from 'node:child_process';
import path from 'node:path';

const TSX = path.resolve(__dirname, '../../node_modules/.bin/tsx');

/**
 * Maps `inputs` through the function `exportName` of the module `source` (an absolute path) in a
 * child process whose device time zone is `zone`: a zone set inside a running Jest worker is not
 * applied. Inputs and results travel as JSON.
 */
export function mapInZone<I, O>(zone: string, source: string, exportName: string, inputs: readonly I[]): O[] {
  const script =
    `import { ${exportName} as run } from ${JSON.stringify(source)};` +
    `console.log(JSON.stringify(${JSON.stringify(inputs)}.map((input) => run(input))));`;
  const out = execFileSync(TSX, ['-e', script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
  return JSON.parse(out) as O[];
}
