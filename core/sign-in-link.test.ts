/*
 * Checks the sign-in helpers as plain functions, without a browser, a store or the app's own
 * crypto. The cases follow a sign-in from the challenge and login address, through recognising and
 * reading the return link, to judging the age of the pending record. Most are tables of edge
 * cases, and the hash and the clock are passed in, so results don't depend on the machine or the
 * moment.
 */
import { createHash } from 'crypto';

import {
  base64url,
  codeChallenge,
  isSignInReturn,
  loginAddress,
  PENDING_LIFETIME_MS,
  readPendingRecord,
  returnParam,
} from './sign-in-link';

/**
 * Node's digest is wrapped to fit the async hash that codeChallenge takes as a parameter.
 */
const sha256 = async (text: string) => new Uint8Array(createHash('sha256').update(text).digest());

describe('the proof key', () => {
  it("gives RFC 7636's challenge for its example verifier", async () => {
    const challenge = await codeChallenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk', sha256);
    expect(challenge).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
  });

  // The single byte 0xfb is 11111011: its first six bits give 62, "-", and the remaining 11 padded
  // with zeros gives 48, "w". One left-over byte thus makes two characters, two make three, and a
  // full group of three makes four.
  it.each([
    [[], ''],
    [[0xfb], '-w'],
    [[0xfb, 0xff], '-_8'],
    [[0xfb, 0xff, 0xbf], '-_-_'],
  ])('writes %j as %p without padding', (bytes, text) => {
    expect(base64url(new Uint8Array(bytes))).toBe(text);
  });

  // Ten full groups give 40 characters and the two bytes left give 3 more, 43 in all. The bytes
  // run from 3 to 251 and so fit without wrapping.
  it('writes 32 bytes as 43 characters of the URL-safe alphabet', () => {
    const text = base64url(new Uint8Array(32).map((_, i) => i * 8 + 3));
    expect(text).toHaveLength(43);
    expect(text).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(text).toBe(
      Buffer.from(new Uint8Array(32).map((_, i) => i * 8 + 3)).toString('base64url'),
    );
  });
});

describe('loginAddress', () => {
  it.each([
    [
      'https://varnesk.city/login/?app=1',
      'https://varnesk.city/login/?app=1&challenge=C&state=S&lang=kk',
    ],
    ['http://127.0.0.1:8080/login', 'http://127.0.0.1:8080/login?challenge=C&state=S&lang=kk'],
  ])('adds the three parameters to %s after the right joint', (page, address) => {
    expect(loginAddress(page, 'C', 'S', 'kk')).toBe(address);
  });
});

// The name must directly follow "?", "&" or "#", so xcode=1 is not taken for code. An empty value
// reads as an empty string, while a missing parameter reads as null.
describe('returnParam', () => {
  it.each([
    ['varneskcity://auth?code=abc&state=xyz', 'code', 'abc'],
    ['varneskcity://auth?state=xyz&code=abc', 'code', 'abc'],
    ['varneskcity://auth#code=abc', 'code', 'abc'],
    ['varneskcity://auth?code=a+b%2Fc&state=s', 'code', 'a b/c'],
    ['varneskcity://auth?code=abc#state=s', 'code', 'abc'],
    ['varneskcity://auth?xcode=1&code=2', 'code', '2'],
    ['varneskcity://auth?code=&state=s', 'code', ''],
    ['varneskcity://auth?state=s', 'code', null],
  ])('reads %s', (address, name, value) => {
    expect(returnParam(address, name)).toBe(value);
  });

  it('reads a malformed percent-escape as none', () => {
    expect(returnParam('varneskcity://auth?code=%E0%A4%A', 'code')).toBeNull();
    expect(returnParam('varneskcity://auth?code=%zz', 'code')).toBeNull();
  });
});

// After the host, one slash and a query are all that may follow, which rules out longer hosts,
// further path parts and fragments. The bare route may have one leading slash, so "//auth" fails.
describe('isSignInReturn', () => {
  it.each([
    ['varneskcity://auth?code=c0de&state=s7ate', true],
    ['varneskcity://auth', true],
    ['varneskcity://auth/', true],
    ['varneskcity://auth/?code=1', true],
    ['/auth?code=c0de&state=s7ate', true],
    ['/auth', true],
    ['auth?code=1', true],
    ['varneskcity://authority-evil.example?code=1&state=s', false],
    ['varneskcity://authority', false],
    ['varneskcity://auth.evil.example/?code=1', false],
    ['varneskcity:///auth?code=1', false],
    ['varneskcity://auth/extra?code=1', false],
    ['varneskcity://auth#code=1&state=s', false],
    ['varneskcity://auth?x=1#code=1', false],
    ['//auth?code=1', false],
    ['/author', false],
    ['https://varnesk.kz/auth?code=1', false],
    ['evilvarneskcity://auth?code=1', false],
  ])('%s is a return link: %p', (link, expected) => {
    expect(isSignInReturn(link)).toBe(expected);
  });
});

describe('readPendingRecord', () => {
  const now = 1_700_000_000_000;
  const record = (at: unknown) => JSON.stringify({ verifier: 'v', state: 's', at });

  // An age counts from 0 up to but not including 1,800,000 ms: a record of this moment is valid,
  // one of exactly 30 minutes is not, and one dated ahead has a negative age.
  it.each([
    ['a fresh record', true, record(now - 60_000)],
    ['a record just under 30 minutes', true, record(now - PENDING_LIFETIME_MS + 1)],
    ['a record of exactly 30 minutes', false, record(now - PENDING_LIFETIME_MS)],
    ['a record of 31 minutes', false, record(now - 31 * 60_000)],
    ['a record dated a second ahead', false, record(now + 1_000)],
    ['a record of this very moment', true, record(now)],
    ['a record without a time', false, JSON.stringify({ verifier: 'v', state: 's' })],
    ['text that is no JSON', false, '{verifier'],
    ['nothing stored', false, null],
  ])('counts %s as valid: %p', (_, valid, text) => {
    expect(readPendingRecord(text, now) !== null).toBe(valid);
  });
});
