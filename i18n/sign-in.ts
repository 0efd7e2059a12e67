/*
 * Sign-in texts, keyed by the whole Russian sentence. The coverage test looks keys up exactly, so
 * changing even a full stop here means changing the caller's text as well.
 */
import type { Row } from './types';

export const strings: Row[] = [
  ['Вход', 'Sign in', 'Кіру', '登录'],
  [
    'Без пароля. Впервые здесь? Аккаунт создастся сам.',
    'No password needed. New here? Your account will be created automatically.',
    'Құпиясөзсіз. Мұнда алғаш рет пе? Аккаунт өздігінен ашылады.',
    '无需密码。第一次来？账号会自动创建。',
  ],
  [
    'Войдите, чтобы подавать объявления, сохранять избранное и получать уведомления.',
    'Sign in to post ads, save favourites and get notifications.',
    'Хабарландыру беру, таңдаулыларды сақтау және хабарламалар алу үшін кіріңіз.',
    '登录后即可发布广告、收藏内容并接收通知。',
  ],
];
