// What the stand-in's sign-in keeps between requests: passwords, the codes it "mails", Google's
// one-time codes and the Google and Twitch tokens it handed out. In memory only; the sign-in
// paths, the OAuth pages and the Helix users path share one per server.

import { randomBytes, randomInt } from 'node:crypto';

import { seedPasswords, seedTwitchTokens, type GoogleAccount, type TwitchAccount } from './authSeed';

export type CodePurpose = 'verify' | 'reset';

export interface SentCode {
  code: string;
  purpose: CodePurpose;
}

export interface GoogleGrant {
  account: GoogleAccount;
  challenge: string;
  clientId: string;
  redirectUri: string;
}

export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

/** A fresh token that names what it is: "google-code-…", "twitch-access-…". */
export function token(prefix: string): string {
  return `${prefix}-${randomBytes(18).toString('hex')}`;
}

function sixDigits(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export class AuthState {
  passwords = new Map<string, string>();
  codes = new Map<string, SentCode>();
  googleGrants = new Map<string, GoogleGrant>();
  googleTokens = new Map<string, GoogleAccount>();
  twitchTokens = new Map<string, TwitchAccount>();

  reset(): void {
    this.passwords = new Map(Object.entries(seedPasswords));
    this.codes.clear();
    this.googleGrants.clear();
    this.googleTokens.clear();
    this.twitchTokens = new Map(Object.entries(seedTwitchTokens));
  }

  /** "Mails" a new code to the address; the newest replaces any earlier one. */
  sendCode(email: string, purpose: CodePurpose): void {
    this.codes.set(emailKey(email), { code: sixDigits(), purpose });
  }

  takeCode(email: string, purpose: CodePurpose, code: unknown): boolean {
    const sent = this.codes.get(emailKey(email));
    if (!sent || sent.purpose !== purpose || sent.code !== code) return false;
    this.codes.delete(emailKey(email));
    return true;
  }
}
