// A thread's flat list of replies as branches: every reply under the reply that heads its
// branch, long branches folded, and the few replies the replies sheet picks. No React here.
import type { FeedThread, Post } from '../feed-records';
import { isPublished } from '../post/post-look';

/** A branch with more answers than this is folded unless the reader opened it. */
export const BRANCH_OPEN = 3;
/** Answers still shown in a folded branch. */
export const BRANCH_SHOWN = 2;
/** Replies the replies sheet shows at most. */
export const SHEET_REPLIES = 3;

export type ThreadRow =
  | {
      kind: 'reply';
      post: Post;
      /** 0 for a branch's head, 1 for every answer in it, however deep. */
      depth: 0 | 1;
      /** The head has answers drawn under it. */
      lead: boolean;
      /** The branch line goes on below this answer. */
      through: boolean;
      /** The name prefix to hide at the start of the body, or empty. */
      named: string;
      branch: number;
    }
  | { kind: 'more'; branch: number; count: number };

type Index = ReadonlyMap<number, Post>;

function indexOf(replies: readonly Post[]): Index {
  const byId = new Map<number, Post>();
  for (const reply of replies) if (!byId.has(reply.id)) byId.set(reply.id, reply);
  return byId;
}

/** The reply this one answers, when it is in the list and older; a parent's smaller id rules out loops. */
function parentOf(reply: Post, byId: Index): Post | null {
  const of = reply.reply_of ?? 0;
  return of > 0 && of < reply.id ? (byId.get(of) ?? null) : null;
}

function headOf(reply: Post, byId: Index): Post {
  let at = reply;
  for (let up = parentOf(at, byId); up; up = parentOf(at, byId)) at = up;
  return at;
}

/** The id of the reply heading the branch of reply `id`; 0 when it is not in the list. */
export function branchOf(replies: readonly Post[], id: number): number {
  const byId = indexOf(replies);
  const reply = byId.get(id);
  return reply ? headOf(reply, byId).id : 0;
}

/** Head id → the number of answers in its branch, at any depth. */
export function answersOf(replies: readonly Post[]): Map<number, number> {
  const byId = indexOf(replies);
  const counts = new Map<number, number>();
  for (const reply of replies) {
    const head = headOf(reply, byId);
    if (head.id !== reply.id) counts.set(head.id, (counts.get(head.id) ?? 0) + 1);
  }
  return counts;
}

/** "Name, " of the head's author when an answer to the head opens with it and says more. */
export function namedPrefix(head: Post, answer: Post): string {
  const name = head.author.name.trim();
  if (!name || answer.author.id === head.author.id) return '';
  const prefix = `${name}, `;
  return answer.body.startsWith(prefix) && answer.body.length > prefix.length ? prefix : '';
}

/** The rows of the thread screen; `open` holds the heads whose branches the reader unfolded. */
export function threadRows(replies: readonly Post[], open: ReadonlySet<number>): ThreadRow[] {
  const byId = indexOf(replies);
  const heads: Post[] = [];
  const children = new Map<number, Post[]>();
  for (const reply of replies) {
    const parent = parentOf(reply, byId);
    if (!parent) heads.push(reply);
    else if (children.has(parent.id)) children.get(parent.id)?.push(reply);
    else children.set(parent.id, [reply]);
  }
  const answersUnder = (post: Post): Post[] =>
    (children.get(post.id) ?? []).flatMap((child) => [child, ...answersUnder(child)]);

  const rows: ThreadRow[] = [];
  for (const head of heads) {
    const answers = answersUnder(head);
    const folded = answers.length > BRANCH_OPEN && !open.has(head.id);
    const shown = folded ? answers.slice(0, BRANCH_SHOWN) : answers;
    rows.push({
      kind: 'reply',
      post: head,
      depth: 0,
      lead: shown.length > 0,
      through: false,
      named: '',
      branch: head.id,
    });
    shown.forEach((answer, at) => {
      rows.push({
        kind: 'reply',
        post: answer,
        depth: 1,
        lead: false,
        through: folded || at < shown.length - 1,
        named: parentOf(answer, byId) === head ? namedPrefix(head, answer) : '',
        branch: head.id,
      });
    });
    if (folded) rows.push({ kind: 'more', branch: head.id, count: answers.length - shown.length });
  }
  return rows;
}

/** The replies sheet's choice: the most liked published replies to the post itself, ties in server order. */
export function topReplies(replies: readonly Post[]): number[] {
  return replies
    .filter((reply) => isPublished(reply) && !((reply.reply_of ?? 0) > 0))
    .sort((a, b) => b.counts.likes - a.counts.likes)
    .slice(0, SHEET_REPLIES)
    .map((reply) => reply.id);
}

/** The chosen ids as the current published replies; a reply gone since is left out. */
export function chosenReplies(ids: readonly number[], replies: readonly Post[]): Post[] {
  const byId = indexOf(replies.filter(isPublished));
  return ids.flatMap((id) => byId.get(id) ?? []);
}

/** The reply the thread screen brings into view: the one just sent once it is in, else the answer's. */
export function focusTarget(thread: FeedThread, sentReply: number): number {
  if (sentReply > 0 && thread.replies.some((reply) => reply.id === sentReply)) return sentReply;
  return thread.focus > 0 ? thread.focus : 0;
}

/** Whether the thread's heading counts replies: some are published and the post counts them. */
export function countsReplies(thread: FeedThread): boolean {
  return thread.post.counts.replies > 0 && thread.replies.some(isPublished);
}

/** The replies sheet's choice, held from its first settled answer until the sheet lets its post go. */
export type FrozenChoice = { post: number; ids: number[] } | null;

/**
 * The choice after a draw of the sheet for `post` (0: none): it is made once an answer for that
 * post is in and no fetch runs, and a later answer (a like, a refetch) leaves it as it is.
 */
export function nextChoice(
  frozen: FrozenChoice,
  post: number,
  thread: FeedThread | undefined,
  fetching: boolean,
): FrozenChoice {
  if (post <= 0) return null;
  if (frozen?.post === post) return frozen;
  if (thread?.post.id === post && !fetching) return { post, ids: topReplies(thread.replies) };
  return null;
}

/** The ids the sheet shows: the frozen choice, else the choice the current answer would give. */
export function sheetChoice(
  frozen: FrozenChoice,
  post: number,
  replies: readonly Post[],
): number[] {
  return frozen?.post === post ? frozen.ids : topReplies(replies);
}
