/*
 * Shares and copies text on the phone; the outcome is never 'copied' here, since the sheet is
 * opened without a clipboard fallback.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import type { SharePort } from './share.types';

export const share: SharePort = {
  async open({ message, title }) {
    const result = await Share.share({ message, title }, { dialogTitle: title, subject: title });
    // Android doesn't report a dismissal, so a closed sheet counts as 'shared' there.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
  async copy(text) {
    if (!(await Clipboard.setStringAsync(text))) throw new Error('The clipboard refused the text');
  },
};
