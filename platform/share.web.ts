import * as Clipboard from 'expo-clipboard';

import type { SharePort } from './share.types';

async function copy(text: string) {
  if (!(await Clipboard.setStringAsync(text))) throw new Error('The clipboard refused the text');
}

// Browsers without a share sheet (most desktop ones) get the text on the clipboard instead.
export const share: SharePort = {
  async open({ message, title }) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      await copy(message);
      return 'copied';
    }
    try {
      await navigator.share({ text: message, title });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  },
  copy,
};
