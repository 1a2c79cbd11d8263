// The system clipboard. On web the browser may refuse the write, or its fallback may answer that
// nothing was copied: both reject, so a caller never reports a copy that did not happen.

import * as Clipboard from 'expo-clipboard';

export interface ClipboardLayer {
  setText(text: string): Promise<void>;
}

export const clipboard: ClipboardLayer = {
  async setText(text) {
    const copied = await Clipboard.setStringAsync(text);
    if (copied === false) throw new Error('The clipboard did not take the text');
  },
};
