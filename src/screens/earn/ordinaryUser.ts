import { isDemoAccount } from '../../config';

/** Everyone but the store reviewers' accounts (and a record without a name) sees the featured blocks. */
export function isOrdinaryUser(name: unknown): boolean {
  return typeof name === 'string' && name !== '' && !isDemoAccount(name);
}
