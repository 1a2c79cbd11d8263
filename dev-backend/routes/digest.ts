// The stand-in's one digest, SHA-256 from node:crypto rather than the app's own digest function,
// so the hashes the app sends are checked by a second implementation.

import { createHash } from 'node:crypto';

import { config } from '../../src/config';

/** SHA-256 over the UTF-8 text, in lower-case hexadecimal or in unpadded base64url. */
export function sha256(text: string, encoding: 'hex' | 'base64url' = 'hex'): string {
  return createHash('sha256').update(text, 'utf8').digest(encoding);
}

/** The user hash as the app computes it; the backend's checks compare against it. */
export const userHash = (name: string) => sha256(`${name}${config.userHashSalt}`);
