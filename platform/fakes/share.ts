import type { ShareContent, ShareOutcome, SharePort } from '../share.types';

/** The share sheet and clipboard for tests: what was offered, and how the sheet answers. */
export const fakeShare = {
  opened: [] as ShareContent[],
  /** The clipboard's text; '' until something is copied. */
  clipboard: '',
  /** How the next sheets end; 'fails' makes the sheet not open at all. */
  answer: 'shared' as ShareOutcome | 'fails',
  failCopy: false,
  reset() {
    this.opened = [];
    this.clipboard = '';
    this.answer = 'shared';
    this.failCopy = false;
  },
};

export const share: SharePort = {
  async open(content) {
    if (fakeShare.answer === 'fails') throw new Error('No share sheet');
    fakeShare.opened.push(content);
    if (fakeShare.answer === 'copied') fakeShare.clipboard = content.message;
    return fakeShare.answer;
  },
  async copy(text) {
    if (fakeShare.failCopy) throw new Error('No clipboard');
    fakeShare.clipboard = text;
  },
};
