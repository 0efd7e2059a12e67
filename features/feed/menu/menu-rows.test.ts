/*
 * Checks the menu's rules as a table: every case pairs a post with a viewer and lists the rows
 * expected. The whole array is compared, so a wrong order or an extra row fails as much as a
 * missing one.
 */
import { post } from '../feed-fixtures';
import type { Post } from '../feed-records';
import { menuRows, type Viewer } from './menu-rows';

const OUT: Viewer = { signedIn: false, me: null };
/**
 * Id 7 is the author id used in `mine`, while plain fixture posts are by author 11.
 */
const READER: Viewer = { signedIn: true, me: 7 };
/**
 * With `me` null no author id can match, so the block row remains.
 */
const NO_RECORD: Viewer = { signedIn: true, me: null };

/**
 * Ownership is given twice, by `own` and by the author's id. Overriding `own` to false leaves 7
 * equal to 7, which is what must still hide the block row.
 */
const mine = (over: Partial<Post> = {}) =>
  post(1, {
    own: true,
    author: { id: 7, name: 'Мира', avatar: '', level: 2 },
    can_edit: true,
    can_delete: true,
    can_report: false,
    ...over,
  });

// Each case holds its title, the post, the viewer and the rows from top to bottom.
it.each<[string, Post, Viewer, string[]]>([
  ['somebody else’s post, signed in', post(1), READER, ['copy', 'report', 'block']],
  [
    'somebody else’s post, to staff',
    post(1, { can_pin: true }),
    READER,
    ['copy', 'report', 'pin', 'block'],
  ],
  [
    'a pinned post, to staff',
    post(1, { can_pin: true, pin_label: 'Закреплено' }),
    READER,
    ['copy', 'report', 'unpin', 'block'],
  ],
  [
    'somebody else’s post, signed out, even without the right to report',
    post(1, { can_report: false }),
    OUT,
    ['copy', 'report', 'block'],
  ],
  [
    'a post without the right to report, signed in',
    post(1, { can_report: false }),
    READER,
    ['copy', 'block'],
  ],
  ['the user’s own post', mine(), READER, ['copy', 'edit', 'delete']],
  [
    'the user’s own post waiting for review',
    mine({ status: 'pending' }),
    READER,
    ['edit', 'delete'],
  ],
  ['the user’s own post sent back', mine({ status: 'draft' }), READER, ['edit', 'delete']],
  [
    'the user’s post not marked own: still no block',
    mine({ own: false }),
    READER,
    ['copy', 'edit', 'delete'],
  ],
  ['a post without an address', post(1, { url: '' }), READER, ['report', 'block']],
  [
    'somebody else’s post, with a token but no user record',
    post(1),
    NO_RECORD,
    ['copy', 'report', 'block'],
  ],
])('%s', (_, shown, viewer, rows) => {
  expect(menuRows(shown, viewer)).toEqual(rows);
});
