/*
 * Checks what becomes of a system link before the router sees it, which turns on whether the link
 * starts the app or reaches it while running.
 */
import { redirectSystemPath } from './native-intent';

const RETURN = 'varneskcity://auth?code=c0de&state=s7ate';

describe('redirectSystemPath', () => {
  it.each([
    RETURN,
    'varneskcity://auth',
    'varneskcity://auth/',
    '/auth?code=c0de&state=s7ate',
    '/auth',
    'auth?code=1',
  ])('drops the sign-in return link %s that arrives while the app runs', (path) => {
    expect(redirectSystemPath({ path, initial: false })).toBe('');
  });

  // At launch the sign-in check is not consulted; `auth` is no section name, so the cold path rule
  // hands the link back whole.
  it.each([RETURN, '/auth?code=c0de&state=s7ate', '/auth'])(
    'leaves the return link %s to the router when it starts the app',
    (path) => {
      expect(redirectSystemPath({ path, initial: true })).toBe(path);
    },
  );

  // Near misses of the return link: longer words, extra slashes, a fragment instead of a query,
  // another scheme. Each must come back character for character.
  it.each([
    ['/author', false],
    ['/author', true],
    ['varneskcity://authority', false],
    ['varneskcity://authority', true],
    ['varneskcity://authority-evil.example?code=1&state=s', false],
    ['varneskcity:///auth?code=1', false],
    ['//auth?code=1', false],
    ['varneskcity://auth#code=1&state=s', false],
    ['varneskcity://events/5', false],
    ['/feed/author/7', false],
    ['https://varnesk.kz/auth', false],
  ])('passes %s through unchanged (initial %s)', (path, initial) => {
    expect(redirectSystemPath({ path, initial })).toBe(path);
  });
});

describe('a section link', () => {
  it.each([
    ['varneskcity://events', '/(tabs)/(home)/events'],
    ['/alerts?kind=storm', '/(tabs)/(home)/alerts?kind=storm'],
  ])('that starts the app opens %s in Home', (path, opened) => {
    expect(redirectSystemPath({ path, initial: true })).toBe(opened);
  });

  // The cold path rule is skipped for a running app, so the path gets no tab group here.
  it('that arrives while the app runs opens in the tab on show', () => {
    expect(redirectSystemPath({ path: '/events', initial: false })).toBe('/events');
  });
});
