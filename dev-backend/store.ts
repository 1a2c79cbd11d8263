// In-memory users of the stand-in backend. Every read hands out a copy, so a route handler or a
// test can never change the stored user by accident.

import type { UserDocument } from '../src/record/types';
import { isJsonObject } from '../src/lib/json';

// Kept on the device only; the backend neither stores nor sends them.
export const DEVICE_ONLY_FIELDS = ['withdrawalSettings', 'settings', 'hash'] as const;

type Json = Record<string, unknown>;

function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export function withoutDeviceOnlyFields<T extends Json>(doc: T): T {
  const copy: Json = { ...doc };
  for (const field of DEVICE_ONLY_FIELDS) delete copy[field];
  return copy as T;
}

/** Objects merge key by key; anything else (lists included) is replaced. */
export function deepMerge(target: Json, patch: Json): Json {
  const out: Json = { ...target };
  for (const [key, value] of Object.entries(patch)) {
    const current = out[key];
    out[key] = isJsonObject(current) && isJsonObject(value) ? deepMerge(current, value) : value;
  }
  return out;
}

export class UserStore {
  private users = new Map<string, UserDocument>();

  constructor(private readonly seed: readonly UserDocument[]) {
    this.reset();
  }

  reset(): void {
    this.users = new Map(this.seed.map((user) => [user.name, withoutDeviceOnlyFields(clone(user))]));
  }

  all(): UserDocument[] {
    return [...this.users.values()].map(clone);
  }

  byName(name: string): UserDocument | undefined {
    const user = this.users.get(name);
    return user && clone(user);
  }

  byEmail(email: string): UserDocument | undefined {
    if (email === '') return undefined;
    const wanted = email.toLowerCase();
    return this.find((user) => typeof user.email === 'string' && user.email.toLowerCase() === wanted);
  }

  byTwitchId(twitchId: string): UserDocument | undefined {
    if (twitchId === '') return undefined;
    return this.find((user) => user.twitchId === twitchId);
  }

  /** Adds a new user (a registration); false when the name is taken. */
  add(user: UserDocument): boolean {
    if (this.users.has(user.name)) return false;
    this.users.set(user.name, withoutDeviceOnlyFields(clone(user)));
    return true;
  }

  /** Merges `patch` into the named user; returns the stored result, or undefined when unknown. */
  update(name: string, patch: Json): UserDocument | undefined {
    const user = this.users.get(name);
    if (!user) return undefined;
    const rest = withoutDeviceOnlyFields(clone(patch));
    delete rest.name; // a user's name is its key and never changes
    const next = deepMerge(user, rest) as UserDocument;
    this.users.set(name, next);
    return clone(next);
  }

  private find(test: (user: UserDocument) => boolean): UserDocument | undefined {
    for (const user of this.users.values()) if (test(user)) return clone(user);
    return undefined;
  }
}
