/*
 * Blog texts as rows keyed by the Russian wording. A %s in the key appears in each translation
 * too, as in the row for reading a named post. In i18n/index.ts this table comes after adForm, so
 * it replaces equal keys there.
 */
import type { Row } from './types';

export const strings: Row[] = [
  ['Закреплено', 'Pinned', 'Бекітілген', '置顶'],
  ['Читать: %s', 'Read: %s', 'Оқу: %s', '阅读：%s'],
  [
    'Этот пост в Instagram',
    'This post on Instagram',
    'Бұл жазба Instagram-да',
    'Instagram 上的这篇帖子',
  ],
  [
    'Этот пост в Telegram',
    'This post on Telegram',
    'Бұл жазба Telegram-да',
    'Telegram 上的这篇帖子',
  ],
  ['Автор', 'Author', 'Автор', '作者'],
  ['Читайте также', 'Related posts', 'Мынаны да оқыңыз', '相关阅读'],
  [
    'В этой теме пока нет записей.',
    'No posts in this topic yet.',
    'Бұл тақырыпта әзірге жазба жоқ.',
    '该主题下暂无文章。',
  ],
  [
    'Первые записи скоро появятся',
    'The first posts are coming soon',
    'Алғашқы жазбалар жақында шығады',
    '首批文章即将发布',
  ],
  ['Весь блог', 'All posts', 'Бүкіл блог', '全部文章'],
];
