import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import { config } from '../config';

/** The one digest the backend agrees on: SHA-256 over the UTF-8 text, lower-case hex. */
export function digestText(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/** Sent with withdrawal requests; the backend recomputes it from the name. */
export function userHash(name: string, salt: string = config.userHashSalt): string {
  return digestText(`${name}${salt}`);
}
