/*
 * Holds the translations for the about page, partner texts, the town game and the sign-in prompt
 * as plain rows. The catalogue test checks this table together with the others.
 */
import type { Row } from './types';

/**
 * Cells go Russian, English, Kazakh, Chinese. The Russian cell is also the lookup key, so
 * rewording it means changing each call that passes it. A key may not appear in another table, and
 * the catalogue test expects exactly 11 rows here.
 */
export const strings: Row[] = [
  ['Для жителей', 'For residents', 'Тұрғындарға', '居民服务'],
  ['Партнёрам', 'For partners', 'Серіктестерге', '商务合作'],
  [
    'Карточка заведения, тарифы, QR-меню и бронь',
    'Business listing, plans, QR menu and bookings',
    'Орын карточкасы, тарифтер, QR-мәзір және брондау',
    '商家页面、收费方案、二维码菜单和预订',
  ],
  [
    'Афиша, продажа билетов и реклама события',
    'Event listings, ticket sales and promotion',
    'Афиша, билет сату және іс-шараны жарнамалау',
    '活动发布、售票和活动推广',
  ],
  ['О Varnesk City', 'About Varnesk City', 'Varnesk City туралы', '关于 Varnesk City'],
  ['Мои события', 'My events', 'Менің іс-шараларым', '我的活动'],
  [
    'Контакты, партнёрам, правила',
    'Contacts, partners, rules',
    'Байланыс, серіктестерге, ережелер',
    '联系方式、合作、规则',
  ],
  ['Цифровой город', 'Digital Town', 'Цифрлық қала', '数字城市'],
  [
    'Игра: свой участок, огород и общие стройки на карте Варнеска',
    'A game: your own plot, a garden and shared builds on a map of Varnesk',
    'Ойын: өз теліміңіз, бақша және Варнеск картасындағы ортақ құрылыстар',
    '游戏：在瓦尔内斯克地图上拥有自己的地块和菜园，和全城一起建设',
  ],
  [
    'Войдите в Varnesk City',
    'Sign in to Varnesk City',
    'Varnesk City-ге кіріңіз',
    '登录 Varnesk City',
  ],
  [
    'Объявления, билеты, розыгрыши, избранное и своя страница в ленте. Аккаунт создастся сам.',
    'Ads, tickets, giveaways, favourites and your own page in the feed. Your account is created automatically.',
    'Хабарландырулар, билеттер, ұтыс ойындары, таңдаулылар және таспадағы жеке бетіңіз. Аккаунт өзі ашылады.',
    '广告、门票、抽奖、收藏，还有您在动态中的个人主页。账号会自动创建。',
  ],
];
