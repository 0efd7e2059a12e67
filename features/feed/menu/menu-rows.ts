// Which actions a post's menu offers the viewer, by the post's rights and who is looking.
import type { Post } from '../feed-records';
import { isPublished } from '../post/post-look';

export type MenuRow = 'copy' | 'edit' | 'delete' | 'report' | 'pin' | 'unpin' | 'block';

/** The viewer: signed in or not, and the id of their user record when there is one. */
export type Viewer = { signedIn: boolean; me: number | null };

/** The menu's rows in their order, each under its condition. */
export function menuRows(post: Post, viewer: Viewer): MenuRow[] {
  const published = isPublished(post);
  const rows: MenuRow[] = [];
  if (published && post.url) rows.push('copy');
  if (post.can_edit) rows.push('edit');
  if (post.can_delete) rows.push('delete');
  // Signed out, the row is an invitation to sign in.
  if (published && !post.own && (post.can_report || !viewer.signedIn)) rows.push('report');
  if (post.can_pin) rows.push(post.pin_label ? 'unpin' : 'pin');
  if (!post.own && post.author.id !== viewer.me) rows.push('block');
  return rows;
}

export const PIN_SPANS = [
  { span: '1h', label: 'На 1 час' },
  { span: '6h', label: 'На 6 часов' },
  { span: '24h', label: 'На сутки' },
  { span: '3d', label: 'На 3 дня' },
  { span: '7d', label: 'На неделю' },
] as const;
