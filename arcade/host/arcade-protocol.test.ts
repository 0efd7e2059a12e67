/*
 * Checks the pure functions that stand between the game page and the host, with no screen or
 * network. Page texts go through readPageMessage, which gives a typed message or null; queryOf and
 * bonusOf pick values out of ask bodies and server answers; withInit and pageKey make the html and
 * the identity of a page. Most cases are tables that pair an input with its exact result, many of
 * them right at a limit.
 */
import {
  ARCADE_MESSAGE_MAX,
  bonusOf,
  pageKey,
  queryOf,
  readPageMessage,
  withInit,
  type AnswerMessage,
} from './arcade-protocol';

const text = (message: unknown) => JSON.stringify(message);
/** A state of `depth` nested records; the message around it adds one more level. */
const nested = (depth: number): unknown => (depth <= 1 ? {} : { a: nested(depth - 1) });

/** A save message padded to exactly `length` characters. */
function paddedTo(length: number): string {
  // Measures the message with an empty pad. Each "x" then adds exactly one character to the JSON,
  // so the result has the asked length as long as that isn't below the bare one.
  const bare = text({ type: 'save', state: { pad: '' } });
  return text({ type: 'save', state: { pad: 'x'.repeat(length - bare.length) } });
}

describe('messages from the page', () => {
  // Each row has a name, the raw value from the page and what it should be read as, null meaning
  // dropped. The prototype rows need an own-key lookup: a plain index would find "constructor" and
  // "toString" on any object. A state nested 31 deep plus the message around it makes 32, the
  // deepest allowed. The 9,000-deep text is refused by a loop that counts brackets before
  // JSON.parse sees it.
  it.each<[string, unknown, unknown]>([
    [
      'heavy haptic as impact',
      text({ type: 'haptic', kind: 'heavy' }),
      { type: 'haptic', kind: 'impact' },
    ],
    ['select haptic', text({ type: 'haptic', kind: 'select' }), { type: 'haptic', kind: 'select' }],
    ['an unknown haptic kind', text({ type: 'haptic', kind: 'toggle-on' }), null],
    ['a haptic kind from the prototype', text({ type: 'haptic', kind: 'constructor' }), null],
    [
      'an ask',
      text({ type: 'ask', id: 7, act: 'board', body: { game: 'reys' } }),
      { type: 'ask', id: 7, act: 'board', body: { game: 'reys' } },
    ],
    ['an ask with a text id', text({ type: 'ask', id: '7', act: 'board' }), null],
    ['an ask outside the relay', text({ type: 'ask', id: 7, act: 'delete' }), null],
    ['an ask for a prototype key', text({ type: 'ask', id: 7, act: 'toString' }), null],
    ['open place 12', text({ type: 'open', what: 'place', id: 12 }), { type: 'open', place: 12 }],
    ['open place 0', text({ type: 'open', what: 'place', id: 0 }), null],
    ['open place -1', text({ type: 'open', what: 'place', id: -1 }), null],
    ['open place 2.5', text({ type: 'open', what: 'place', id: 2.5 }), null],
    ['open place "12"', text({ type: 'open', what: 'place', id: '12' }), null],
    ['open an event', text({ type: 'open', what: 'event', id: 12 }), null],
    ['sign-in', text({ type: 'signIn' }), { type: 'signIn' }],
    ['the page being ready', text({ type: 'ready', v: 1 }), { type: 'ready' }],
    ['a save of no state', text({ type: 'save', state: null }), null],
    ['a save without a state', text({ type: 'save' }), null],
    ['a save of an empty record', text({ type: 'save', state: {} }), { type: 'save', state: {} }],
    [
      'a save nested as deep as allowed',
      text({ type: 'save', state: nested(31) }),
      { type: 'save', state: nested(31) },
    ],
    [
      'a save nested 9,000 deep',
      `{"type":"save","state":${'['.repeat(9000)}${']'.repeat(9000)}}`,
      null,
    ],
    [
      'brackets inside texts, which nest nothing',
      text({ type: 'save', state: { s: '[[[[{{{{'.repeat(20) } }),
      { type: 'save', state: { s: '[[[[{{{{'.repeat(20) } },
    ],
    [
      'a spend, which this host leaves alone',
      text({ type: 'spend', item: 'bed:1', cost: 5 }),
      null,
    ],
    ['not JSON', '{type:', null],
    ['a JSON list', '[1,2]', null],
    ['a JSON text', '"save"', null],
    ['not a text', { type: 'exit' }, null],
  ])('%s', (_, message, read) => {
    expect(readPageMessage(message)).toEqual(read);
  });

  it('takes a message of the longest length and drops one character more', () => {
    expect(paddedTo(ARCADE_MESSAGE_MAX)).toHaveLength(ARCADE_MESSAGE_MAX);
    expect(readPageMessage(paddedTo(ARCADE_MESSAGE_MAX))).toMatchObject({ type: 'save' });
    // The limit is inclusive: 30,000 characters pass and 30,001 are dropped, though both are valid
    // saves.
    expect(readPageMessage(paddedTo(ARCADE_MESSAGE_MAX + 1))).toBeNull();
  });

  it('logs a round end as its first 600 characters', () => {
    // The 900-character tail takes the text past 600, so the cut is really made. The prefix comes
    // on top of the 600 characters.
    const raw = text({ type: 'roundEnd', game: 'reys', tail: 'y'.repeat(900) });
    const message = readPageMessage(raw);
    expect(message).toEqual({ type: 'roundEnd', line: `[arcade] ${raw.slice(0, 600)}` });
  });
});

describe('queryOf', () => {
  // Values must match whole: "Reys" fails on its capital and 25 letters are one too many. The id
  // "12" would fit but isn't among the listed keys, so it is left out as well.
  it.each<[unknown, Record<string, string>]>([
    [{ game: 'reys' }, { game: 'reys' }],
    [{ game: 3 }, {}],
    [{ game: 'Reys' }, {}],
    [{ game: 'a'.repeat(25) }, {}],
    [{ game: 'reys', id: '12', extra: 'x' }, { game: 'reys' }],
    [null, {}],
    ['reys', {}],
  ])('%j gives %j', (body, query) => {
    expect(queryOf(body, ['game'])).toEqual(query);
  });
});

describe('bonusOf', () => {
  const answer = (data: unknown, ok = true): AnswerMessage => ({ type: 'answer', id: 1, ok, data });
  // A round's bonus of 0 is still a value and hides the gain; only a missing or null one falls
  // through to it. Text is never turned into a number, and a failed answer gives 0 whatever its
  // data holds.
  it.each<[string, AnswerMessage, number]>([
    ['a round bonus', answer({ round: { bonus: 40 } }), 40],
    [
      'a round bonus of 0 over a gain bonus',
      answer({ round: { bonus: 0 }, gain: { bonus: 5 } }),
      0,
    ],
    ['a gain bonus with no round', answer({ gain: { bonus: 5 } }), 5],
    [
      'a null round bonus falls to the gain',
      answer({ round: { bonus: null }, gain: { bonus: 5 } }),
      5,
    ],
    ['a bonus as text', answer({ round: { bonus: '40' } }), 0],
    ['a failed answer', answer({ round: { bonus: 40 } }, false), 0],
    ['no data', answer(null), 0],
  ])('%s', (_, message, bonus) => {
    expect(bonusOf(message)).toBe(bonus);
  });
});

describe('the built page', () => {
  it('puts the init script before the first script only, with no "<" left in it', () => {
    const html = '<html><head><script>a()</script></head><body><script>b()</script></body></html>';
    const built = withInit(html, { name: '</script><script>alert(1)</script>' });
    // Two scripts were in the html and one was added. An unescaped "<script>" from the name would
    // make a fourth.
    expect(built.match(/<script>/g)).toHaveLength(3);
    expect(built.indexOf('window.__ARCADE_INIT__')).toBeLessThan(built.indexOf('a()'));
    // The doubled backslash stands for a single one in the page, where the script reads the escape
    // back as "<".
    expect(built).toContain('\\u003c/script>\\u003cscript>alert(1)\\u003c/script>');
    // The sample html has no "=" of its own before the init, so the first one found is the
    // assignment's.
    const json = built.slice(built.indexOf('=') + 1, built.indexOf(';</script>'));
    expect(JSON.parse(json)).toEqual({ name: '</script><script>alert(1)</script>' });
  });

  // A token without its user gives "unull:0". When the user arrives the key changes, and the host
  // builds the page again for it.
  it.each<[string, { token: string | null; me: { id: number } | null }, number, string]>([
    ['a guest', { token: null, me: null }, 0, 'guest:0'],
    ['a token whose user is on its way', { token: 't', me: null }, 0, 'unull:0'],
    ['a signed-in user after two retries', { token: 't', me: { id: 42 } }, 2, 'u42:2'],
  ])('keys %s', (_, session, reloads, key) => {
    expect(pageKey(session, reloads)).toBe(key);
  });
});
