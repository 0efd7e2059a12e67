import { imageFor } from '../images';
import type { Env, Rec } from '../records';
import { ALERT_KINDS } from './dictionaries';
import { DEMO_USER_ID } from './town';

// The alert kinds the demo user gets notified of.
const ALERTS_ON = new Set(['water', 'power', 'gas', 'emergency', 'weather']);

export function demoMe(env: Env): Rec {
  return {
    id: DEMO_USER_ID,
    name: 'Мира Ланская',
    avatar: imageFor(env.origin, 'avatar', DEMO_USER_ID).thumb,
    level: 4,
    city: 'Варнеск',
    about: 'Люблю наш город и его кофейни.',
    since_label: 'на портале 2 года',
    phone: '+7 701 555 12 34',
    phone_masked: '+7 701 ••• •• 34',
    email_masked: 'm•••@example.com',
    staff: false,
    banned: false,
    banned_message: '',
    deletion_requested: false,
    unread: 0,
    favorites: 0,
    ads: { active: 0, pending: 0 },
    nick: { nick: 'mira', auto: false, days: 30, waiting: false, next: '' },
  };
}

export function demoSettings(): Rec {
  return {
    notify: {
      groups: [
        {
          key: 'ads',
          label: 'Мои объявления',
          hint: 'Проверка, истечение срока',
          icon: 'tag',
          on: true,
        },
        {
          key: 'feed',
          label: 'Ответы и лайки',
          hint: 'Когда отвечают на ваши посты',
          icon: 'message-square',
          on: true,
        },
        {
          key: 'events',
          label: 'Билеты и события',
          hint: 'Напоминания о событиях',
          icon: 'ticket',
          on: true,
        },
        {
          key: 'giveaways',
          label: 'Розыгрыши',
          hint: 'Итоги и победы',
          icon: 'party-popper',
          on: false,
        },
      ],
      email: { on: false, address: 'm•••@example.com' },
      alerts: {
        kinds: ALERT_KINDS.map((k) => ({ ...k, on: ALERTS_ON.has(k.slug) })),
      },
    },
    methods: [
      { key: 'phone', label: 'Телефон', linked: true, available: true, value: '+7 701 ••• •• 34' },
      { key: 'email', label: 'Почта', linked: false, available: true },
      { key: 'google', label: 'Google', linked: false, available: true },
    ],
    can_link: true,
    phone_by: ['whatsapp', 'sms'],
    instagram: 'mira.varnesk',
  };
}

type NotificationSeed = [string, string, number, string, string, Rec | null];

export function demoNotifications(): { id: number; read: boolean; seed: NotificationSeed }[] {
  const rows: NotificationSeed[] = [
    [
      'Объявление опубликовано',
      '«Коляска прогулочная» теперь на доске.',
      30,
      'circle-check',
      'leaf',
      { type: 'classified', id: 3030 },
    ],
    [
      'Штормовое предупреждение',
      'Ветер до 25 м/с сегодня вечером.',
      90,
      'siren',
      'coral',
      { type: 'alert', id: 5002 },
    ],
    [
      'Вы участвуете в розыгрыше',
      'Месяц фитнеса в «Пульсе» — ваш номер 57.',
      600,
      'party-popper',
      'plum',
      { type: 'giveaway', id: 6001 },
    ],
    [
      'Напоминание о спектакле',
      '«Ревизор» завтра в Доме культуры.',
      1500,
      'ticket',
      'coral',
      { type: 'event', id: 2002 },
    ],
    ['Новый уровень!', 'Вы достигли 4 уровня.', 3000, 'star', 'sun', { screen: 'profile' }],
    [
      'Ответ редакции',
      'Спасибо, мы исправили часы работы «Жёлудя».',
      6000,
      'message-square',
      'sky',
      { type: 'place', id: 1001 },
    ],
    [
      'Добро пожаловать в Varnesk City',
      'Заполните профиль, чтобы получить первые баллы.',
      20000,
      'bell',
      '',
      null,
    ],
  ];
  return rows.map((seed, i) => ({ id: 9001 + i, read: i >= 3, seed }));
}

export const POINTS_RULES = [
  {
    key: 'ad',
    how: 'Подайте объявление',
    xp: 20,
    reward: 5,
    cap: 3,
    target: { screen: 'profile' },
  },
  { key: 'review', how: 'Напишите отзыв о заведении', xp: 30, reward: 10, cap: 2 },
  { key: 'photo', how: 'Добавьте фото места', xp: 15, cap: 5 },
  { key: 'report', how: 'Сообщите о неточности', xp: 10, cap: 3 },
  { key: 'game', how: 'Сыграйте в городскую игру', xp: 5, cap: 10 },
  { key: 'profile', how: 'Заполните профиль', points: 50 },
];
