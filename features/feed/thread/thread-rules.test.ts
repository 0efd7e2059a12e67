/*
 * Checks the pure functions that turn a thread's flat list into branches, screen rows and the
 * replies sheet's picks. Replies are built from an id and the id they answer, and both matter: the
 * one named must be in the list and have a smaller id. Rows are flattened to short texts, so one
 * array shows order, depth, branch lines and folding. The later blocks wrap such lists into a
 * thread and check the choice, focus and heading.
 */
import { post, thread } from '../feed-fixtures';
import type { Author, Post } from '../feed-records';
import {
  answersOf,
  branchOf,
  chosenReplies,
  countsReplies,
  focusTarget,
  namedPrefix,
  nextChoice,
  sheetChoice,
  threadRows,
  topReplies,
  type ThreadRow,
} from './thread-rules';

const person = (id: number, name: string): Author => ({ id, name, avatar: '', level: 1 });
const ASEL = person(21, 'Асель');
const BOLAT = person(22, 'Болат');
const TOP = post(100, { counts: { likes: 0, replies: 9, quotes: 0 } });

/** A reply of thread 100, answering reply `of` (0: the post itself). */
function reply(id: number, of = 0, over: Partial<Post> = {}): Post {
  // With `of` 0 the field reply_of is left out rather than set to 0; the rules read a missing one
  // as 0. `over` is spread last, so a test can replace the author or the counts.
  return post(id, { parent: 100, ...(of ? { reply_of: of } : {}), author: ASEL, ...over });
}

/** Rows as short texts: "h1" a head, "a2" an answer, "+3" a more row; marks ">" lead, "|" through. */
function shape(rows: ThreadRow[]): string[] {
  return rows.map((row) => {
    if (row.kind === 'more') return `+${row.count}@${row.branch}`;
    const mark = `${row.lead ? '>' : ''}${row.through ? '|' : ''}`;
    return `${row.depth === 0 ? 'h' : 'a'}${row.post.id}${mark}`;
  });
}

describe('branches', () => {
  const list = [
    reply(1),
    reply(2, 1),
    reply(3, 2),
    reply(4),
    // Names a reply missing from the list, and one that names a newer reply: heads of their own.
    reply(5, 99),
    reply(6, 7),
    reply(7, 1),
  ];

  // Reply 3 is followed up through 2 to 1. Reply 6 names 7, which is newer, so 6 heads its own
  // branch. 42 is not in the list and gives 0.
  it.each([
    [1, 1],
    [2, 1],
    [3, 1],
    [7, 1],
    [4, 4],
    [5, 5],
    [6, 6],
    [42, 0],
  ])('reply %d lies in the branch of %d', (id, head) => {
    expect(branchOf(list, id)).toBe(head);
  });

  it('counts the answers of each branch at any depth', () => {
    // 2, 3 and 7 add up under head 1. The heads 4, 5 and 6 have no entry, so a missing id has to
    // be read as no answers.
    expect(Object.fromEntries(answersOf(list))).toEqual({ 1: 3 });
  });
});

describe('threadRows', () => {
  // The columns are the title, the replies, the opened heads and the expected shape. Three answers
  // stay in full; with four, two stay and the more row stands for the other two, so a fold hides
  // at least two.
  it.each<[string, Post[], number[], string[]]>([
    ['no replies', [], [], []],
    ['heads alone', [reply(1), reply(2)], [], ['h1', 'h2']],
    [
      'three answers stay open',
      [reply(1), reply(2, 1), reply(3, 1), reply(4, 1)],
      [],
      ['h1>', 'a2|', 'a3|', 'a4'],
    ],
    [
      'four answers fold to two and a more row',
      [reply(1), reply(2, 1), reply(3, 1), reply(4, 1), reply(5, 1)],
      [],
      ['h1>', 'a2|', 'a3|', '+2@1'],
    ],
    [
      'an opened branch shows them all, the last without a line on',
      [reply(1), reply(2, 1), reply(3, 1), reply(4, 1), reply(5, 1)],
      [1],
      ['h1>', 'a2|', 'a3|', 'a4|', 'a5'],
    ],
    [
      'an answer to an answer follows its parent, before the next sibling',
      [reply(1), reply(2, 1), reply(3, 1), reply(4, 2), reply(6)],
      [],
      ['h1>', 'a2|', 'a4|', 'a3', 'h6'],
    ],
    [
      'a reply naming a missing or newer reply heads a branch',
      [reply(1), reply(3, 99), reply(4, 5), reply(5, 1)],
      [],
      ['h1>', 'a5', 'h3', 'h4'],
    ],
    [
      'opening another branch leaves this one folded',
      [reply(1), reply(2, 1), reply(3, 1), reply(4, 1), reply(5, 1), reply(6)],
      [6],
      ['h1>', 'a2|', 'a3|', '+2@1', 'h6'],
    ],
  ])('%s', (_, replies, open, rows) => {
    expect(shape(threadRows(replies, new Set(open)))).toEqual(rows);
  });

  it('files every row under its branch and draws every answer at depth 1', () => {
    const rows = threadRows([reply(1), reply(2, 1), reply(3, 2), reply(4, 3)], new Set());
    expect(rows.map((row) => row.branch)).toEqual([1, 1, 1, 1]);
    // A more row would give false here, so the depths also prove that three nested answers don't
    // fold.
    expect(rows.map((row) => row.kind === 'reply' && row.depth)).toEqual([0, 1, 1, 1]);
  });
});

describe('named', () => {
  const head = reply(1, 0, { author: BOLAT });
  const answer = (body: string, over: Partial<Post> = {}) => reply(2, 1, { body, ...over });

  it.each<[string, Post, string]>([
    ['an answer opening with the head author’s name', answer('Болат, спасибо!'), 'Болат, '],
    ['a body that is only the prefix', answer('Болат, '), ''],
    ['the head author answering themselves', answer('Болат, да', { author: BOLAT }), ''],
    ['another name', answer('Асель, да'), ''],
    ['the name without the comma', answer('Болат да'), ''],
  ])('%s', (_, reply2, prefix) => {
    expect(namedPrefix(head, reply2)).toBe(prefix);
  });

  it('is filled only for answers to the head itself, with the name trimmed', () => {
    // The name is stored with spaces around it, yet the body opens with the trimmed one and
    // matches. Reply 3 opens the same way but answers 2, not the head, so it gets no prefix.
    const spaced = reply(1, 0, { author: person(22, '  Болат ') });
    const rows = threadRows(
      [spaced, reply(2, 1, { body: 'Болат, да' }), reply(3, 2, { body: 'Болат, нет' })],
      new Set(),
    );
    expect(rows.map((row) => (row.kind === 'reply' ? row.named : null))).toEqual([
      '',
      'Болат, ',
      '',
    ]);
  });
});

describe('the replies sheet’s choice over a thread of 12 replies', () => {
  // Likes by position; replies 4, 7 and 10 answer the reply before them; 12 waits for review.
  const LIKES = [2, 5, 1, 5, 9, 0, 3, 9, 4, 1, 7, 8];
  // Position i becomes id 201 + i, and an answering reply names 200 + i, the id just before: i = 3
  // makes 204 answer 203. 212 has 8 likes, so it would beat 211 with 7 if it were published.
  const twelve = LIKES.map((likes, i) =>
    reply(201 + i, i === 3 || i === 6 || i === 9 ? 200 + i : 0, {
      counts: { likes, replies: 0, quotes: 0 },
      ...(i === 11 ? { status: 'pending' } : {}),
    }),
  );
  const answer = thread(post(100), twelve);
  const liked = (replies: Post[], id: number, likes: number) =>
    replies.map((r) => (r.id === id ? { ...r, counts: { ...r.counts, likes } } : r));

  it('takes the three most liked published replies to the post, ties in server order', () => {
    // 204, 207 and 210 answer other replies; 212 is not published; 205 and 208 tie.
    expect(topReplies(twelve)).toEqual([205, 208, 211]);
  });

  // The arguments are the frozen choice, the sheet's post, the thread and whether a fetch runs.
  // With 20 likes 209 would come first, yet the choice kept for post 100 is returned before likes
  // are compared.
  it.each<[string, Parameters<typeof nextChoice>, ReturnType<typeof nextChoice>]>([
    ['nothing while no post is set', [null, 0, answer, false], null],
    ['nothing while the answer is still being fetched', [null, 100, answer, true], null],
    ['nothing from the answer of another post', [null, 100, thread(post(7), twelve), false], null],
    [
      'the choice once the answer is in',
      [null, 100, answer, false],
      { post: 100, ids: [205, 208, 211] },
    ],
    [
      'the earlier choice after a like reorders the replies',
      [{ post: 100, ids: [205, 208, 211] }, 100, thread(post(100), liked(twelve, 209, 20)), false],
      { post: 100, ids: [205, 208, 211] },
    ],
    ['nothing once the post is let go', [{ post: 100, ids: [205] }, 0, answer, false], null],
    [
      'a new choice for another post',
      [{ post: 100, ids: [205] }, 300, thread(post(300), [reply(301)]), false],
      { post: 300, ids: [301] },
    ],
  ])('%s', (_, args, choice) => {
    expect(nextChoice(...args)).toEqual(choice);
  });

  it('shows the frozen rows from the current answer, dropping a reply gone since', () => {
    const frozen = { post: 100, ids: [205, 208, 211] };
    const now = liked(twelve, 209, 20).filter((r) => r.id !== 211);
    // The frozen ids still hold 211; chosenReplies is what drops it, and no other reply moves up
    // into the gap.
    expect(sheetChoice(frozen, 100, now)).toEqual([205, 208, 211]);
    expect(chosenReplies(sheetChoice(frozen, 100, now), now).map((r) => r.id)).toEqual([205, 208]);
    // Reopened, the sheet chooses again.
    expect(sheetChoice(null, 100, now)).toEqual([209, 205, 208]);
  });
});

describe('focus and heading', () => {
  const replies = [reply(1), reply(2, 1)];

  it.each<[string, number, number, number]>([
    ['the sent reply once it is in the thread', 2, 1, 2],
    ['the answer’s focus while the sent reply is not in yet', 9, 1, 1],
    ['none', 0, 0, 0],
  ])('%s', (_, sent, focus, target) => {
    expect(focusTarget({ ...thread(TOP, replies), focus }, sent)).toBe(target);
  });

  // Both conditions are needed: the pending reply fails on its status despite a count of 1, and
  // the published ones fail on a count of 0.
  it.each<[string, Post[], number, boolean]>([
    ['published replies counted by the post', replies, 2, true],
    ['only the user’s own unpublished replies', [reply(1, 0, { status: 'pending' })], 1, false],
    ['a count of 0', replies, 0, false],
  ])('the heading counts replies for %s', (_, list, count, counts) => {
    const top = post(100, { counts: { likes: 0, replies: count, quotes: 0 } });
    expect(countsReplies(thread(top, list))).toBe(counts);
  });
});
