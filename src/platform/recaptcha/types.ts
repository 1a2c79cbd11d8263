import type { Ref } from 'react';

/** The one thing the app does with the widget: open the challenge. */
export interface RecaptchaHandle {
  open(): void;
}

export interface RecaptchaProps {
  siteKey: string;
  /** The origin the widget runs on; the site key is registered for it. */
  baseUrl: string;
  size: 'invisible';
  theme: 'dark' | 'light';
  /** Called with the widget's token once the user has passed. */
  onVerify: (token: string) => void;
  ref?: Ref<RecaptchaHandle>;
}
