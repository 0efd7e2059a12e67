/*
 * Tests the browser's share port on its three outcomes and its failures. Each test puts its own
 * `navigator.share` in place or leaves it undefined, which is what sends `open` to the mocked
 * clipboard.
 */
import * as Clipboard from 'expo-clipboard';

import { share } from './share.web';

// The clipboard accepts by default; a test that needs a refusal overrides a single call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const CONTENT = { message: 'Ярмарка\n\nhttps://varnesk.city/events/7', title: 'Ярмарка' };
/**
 * `configurable` lets the property be defined again by the next test and by the reset below.
 */
const setShare = (value: unknown) =>
  Object.defineProperty(navigator, 'share', { value, configurable: true, writable: true });

afterEach(() => setShare(undefined));

it('hands the text to the browser’s share sheet where there is one', async () => {
  const offered = jest.fn(async () => undefined);
  setShare(offered);
  await expect(share.open(CONTENT)).resolves.toBe('shared');
  expect(offered).toHaveBeenCalledWith({ text: CONTENT.message, title: 'Ярмарка' });
});

it('reads a share the user backed out of as dismissed, and lets any other failure through', async () => {
  const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
  // Two queued rejections, used in order: the first call meets the AbortError, the second the
  // plain error.
  setShare(jest.fn().mockRejectedValueOnce(abort).mockRejectedValueOnce(new Error('denied')));
  await expect(share.open(CONTENT)).resolves.toBe('dismissed');
  await expect(share.open(CONTENT)).rejects.toThrow('denied');
});

it('copies the text where the browser has no share sheet', async () => {
  await expect(share.open(CONTENT)).resolves.toBe('copied');
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(CONTENT.message);
});

it('fails a copy the clipboard refused', async () => {
  // A refusal is a resolved `false`, not a rejection, so `copy` has to turn it into an error
  // itself.
  jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
  await expect(share.copy('ул. Абая 5')).rejects.toThrow();
});
