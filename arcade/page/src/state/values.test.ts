/*
 * Checks which addresses picture lets through unchanged and which it turns into null, one table
 * row per case.
 */
import { picture } from './values';

describe('picture addresses from the server', () => {
  // Each row is a label, the input and the expected result. The doubled backslash is one in the
  // string, where \29 is the CSS escape for a closing parenthesis.
  it.each<[string, unknown, string | null]>([
    ['a plain https address', 'https://varnesk.kz/a/1.png', 'https://varnesk.kz/a/1.png'],
    [
      'a plain http address',
      'http://127.0.0.1:8080/media/a.png',
      'http://127.0.0.1:8080/media/a.png',
    ],
    ['a quote that would close an attribute', 'https://a.kz/x.png"onerror=alert(1)', null],
    ['a parenthesis that would close a CSS url()', 'https://a.kz/x.png);background:red', null],
    ['a backslash escape', 'https://a.kz/x\\29.png', null],
    ['a control character', 'https://a.kz/x\u0007.png', null],
    ['a line break', 'https://a.kz/x\n.png', null],
    ['another scheme', 'javascript:alert(1)', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['not a text', 42, null],
  ])('%s', (_, value, read) => {
    expect(picture(value)).toBe(read);
  });
});
