/*
 * Checks how addresses are sorted into site and foreign ones, and how a local origin is rerouted
 * for the emulator. Expected values are built from ORIGIN, so the address cases follow whatever
 * origin the build sets. Rerouting is tested through detourFor, which takes both hosts as
 * arguments, because the module's own detour is fixed once at import.
 */
import {
  browserUrl,
  detourFor,
  imageSource,
  apiHostHeaders,
  isSiteUrl,
  ORIGIN,
  sitePath,
} from './site';

describe('site addresses', () => {
  it.each([
    [ORIGIN, '/'],
    [`${ORIGIN}/ads/5`, '/ads/5'],
    ['/news', '/news'],
    ['https://elsewhere.example/ads/5', null],
    ['news/5', null],
  ])('sitePath(%j) is %j', (text, path) => {
    expect(sitePath(text)).toBe(path);
  });

  it.each([
    ['news/5', `${ORIGIN}/news/5`],
    ['/news/5', `${ORIGIN}/news/5`],
    ['tel:+77001234567', 'tel:+77001234567'],
    ['HTTPS://other.example/x', 'HTTPS://other.example/x'],
  ])('browserUrl(%j) is %j', (text, url) => {
    expect(browserUrl(text)).toBe(url);
  });

  it('knows its own addresses, case-sensitively', () => {
    expect(isSiteUrl(`${ORIGIN}/news/1`)).toBe(true);
    expect(isSiteUrl(ORIGIN)).toBe(true);
    // The origin must be followed by "/" or end the text; a bare prefix match would accept this
    // longer host name.
    expect(isSiteUrl(`${ORIGIN}evil.example/x`)).toBe(false);
    expect(isSiteUrl(ORIGIN.toUpperCase() + '/news/1')).toBe(false);
  });

  // Holds while the configured origin isn't a local host, since then detour is null.
  it('passes pictures through unchanged off the detour', () => {
    expect(imageSource(`${ORIGIN}/a.jpg`)).toEqual({ uri: `${ORIGIN}/a.jpg` });
    expect(apiHostHeaders()).toEqual({});
  });
});

describe('local-host detour', () => {
  // The port is carried over and the scheme becomes http even for https; host keeps the original
  // name for the Host header.
  it.each([
    ['http://localhost:8080', { reach: 'http://emu:8080', host: 'localhost:8080' }],
    ['https://app.localhost', { reach: 'http://emu', host: 'app.localhost' }],
    ['http://localhost', { reach: 'http://emu', host: 'localhost' }],
    ['http://notlocalhost:8080', null],
    ['http://localhost.example', null],
    ['https://varnesk.city', null],
  ])('%s', (origin, detour) => {
    expect(detourFor(origin, 'emu')).toEqual(detour);
  });
});
