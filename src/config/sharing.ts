// Settings of the referral sharing.

import { text } from './env';

// The handle in its mention form; a value set without the at sign gets one.
function mention(handle: string): string {
  return handle.startsWith('@') ? handle : `@${handle}`;
}

export const sharingConfig = {
  productTwitterHandle: mention(text(process.env.EXPO_PUBLIC_PRODUCT_TWITTER_HANDLE, '@zorvela')),
} as const;
