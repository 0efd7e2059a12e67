/*
 * Needs the import to resolve to the web variant: the phone's `setLanguage` does nothing.
 */
import { systemUi } from './system-ui';

it("sets the page's language", () => {
  systemUi.setLanguage('kk');
  expect(document.documentElement.lang).toBe('kk');
  systemUi.setLanguage('zh');
  expect(document.documentElement.getAttribute('lang')).toBe('zh');
});
