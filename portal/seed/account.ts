/*
 * Builds the starting state of a signed-in user's account: profile, settings, notifications and
 * points. accountSeed chooses by user id between two prepared accounts and a blank one; the
 * profiles come from one template with overrides, and the settings from one builder fed with
 * choices. Labels are kept as keys, slugs or functions, and are turned into words only when
 * settingsIn, pointsRuleIn or a notification's say is called with a language. The profile,
 * settings and notification builders make new objects on each call, so a change to one account's
 * copy does not reach another's.
 */
import { imageFor } from '../images';
import { demoPoints, type Points, type PointsKind } from '../points-log';
import type { Rec, WorldEnv } from '../record-types';
import { nameIn, portalText, type Lang } from '../texts';

import { ALERT_KINDS } from './dictionaries';
import { DEMO_USER_ID, PEOPLE, SECOND_USER_ID } from './town';

/** The authors the demo user has blocked, oldest first; the run keeps its own copy. */
export function demoBlocked(): Set<number> {
  // A new set on each call, so adding or removing an author in one run leaves the next run's start
  // as it was.
  return new Set([16]);
}

// The alert kinds the demo user gets notified of.
const ALERTS_ON = new Set(['water', 'power', 'gas', 'emergency', 'weather']);

/** A signed-in user's profile as the run keeps it; `meRecord` adds the live counters. */
function profile(env: WorldEnv, id: number, fields: Rec): Rec {
  // The given fields are spread last and replace the defaults whole: a nick passed in must carry
  // all its five keys, as nothing is merged inside it. An id that is not in PEOPLE gets an empty
  // name and level 1, and the default nick is made from the id, such as user42 for 42.
  return {
    id,
    name: PEOPLE.find((p) => p.id === id)?.name ?? '',
    avatar: imageFor(env.origin, 'avatar', id).thumb,
    level: PEOPLE.find((p) => p.id === id)?.level ?? 1,
    city: '',
    about: '',
    phone: '',
    phone_masked: '',
    email_masked: '',
    staff: false,
    banned: false,
    banned_message: '',
    deletion_requested: false,
    unread: 0,
    favorites: 0,
    ads: { active: 0, pending: 0 },
    nick: { nick: `user${id}`, auto: true, days: 30, waiting: false, next: '' },
    ...fields,
  };
}

/**
 * The masked phone is written out by hand and not derived from the full one, so the two must be
 * changed together. The same masked number and e-mail appear again in demoSettings.
 */
export function demoMe(env: WorldEnv): Rec {
  return profile(env, DEMO_USER_ID, {
    city: 'Варнеск',
    about: 'Люблю наш город, пеку пироги и собираю старые открытки Варнеска.',
    phone: '+7 701 555 12 34',
    phone_masked: '+7 701 ••• •• 34',
    email_masked: 'm•••@example.com',
    nick: { nick: 'mira', auto: false, days: 30, waiting: false, next: '' },
  });
}

/** The second demo account: a seller from across the river, linked by e-mail. */
function secondMe(env: WorldEnv): Rec {
  // The city and contacts differ from the first account's, and the masked e-mail must match the
  // one in secondSettings.
  return profile(env, SECOND_USER_ID, {
    city: 'Заречье',
    about: 'Запчасти для «Жигулей» и «Нивы», подберу по номеру.',
    phone: '+7 702 318 40 11',
    phone_masked: '+7 702 ••• •• 11',
    email_masked: 't•••@example.com',
    nick: { nick: 'timur_b', auto: false, days: 30, waiting: false, next: '' },
  });
}

/**
 * The key is also part of the text keys: settingsIn looks up notify.ads and notify.ads.hint for
 * 'ads', so a new group needs both texts.
 */
type NotifyGroup = { key: 'ads' | 'feed' | 'events' | 'giveaways'; icon: string; on: boolean };
/**
 * linked and available are independent: a method can be on offer without being linked. The key
 * picks the label, as in method.phone.
 */
type SignInMethod = { key: 'phone' | 'email' | 'google'; linked: boolean; available: boolean };

/** The user's settings as the run keeps them: choices only; `settingsIn` says them. */
export function demoSettings(): Rec {
  // Everything but giveaways is on. Only the linked phone carries a value; the unlinked methods
  // have no such field at all.
  return settingsOf({
    off: new Set(['giveaways']),
    alerts: ALERTS_ON,
    methods: [
      { key: 'phone', linked: true, available: true, value: '+7 701 ••• •• 34' },
      { key: 'email', linked: false, available: true },
      { key: 'google', linked: false, available: true },
    ],
    email: { on: false, address: 'm•••@example.com' },
    instagram: 'mira.varnesk',
  });
}

/**
 * The two sets work in opposite ways: off names the groups that are switched off, while alerts
 * names the kinds that are switched on. An empty off set turns all groups on, and an empty alerts
 * set turns all kinds off.
 */
function settingsOf(choices: {
  off: Set<string>;
  alerts: Set<string>;
  methods: (SignInMethod & { value?: string })[];
  email: { on: boolean; address: string };
  instagram: string;
}): Rec {
  const groups: NotifyGroup[] = [
    { key: 'ads', icon: 'tag', on: !choices.off.has('ads') },
    { key: 'feed', icon: 'message-square', on: !choices.off.has('feed') },
    { key: 'events', icon: 'ticket', on: !choices.off.has('events') },
    { key: 'giveaways', icon: 'party-popper', on: !choices.off.has('giveaways') },
  ];
  // The kinds follow the order of ALERT_KINDS, so a kind added there appears here, off unless its
  // slug is chosen. Its name is left out on purpose of the language: settingsIn adds it for each
  // answer.
  return {
    notify: {
      groups,
      email: choices.email,
      alerts: {
        kinds: ALERT_KINDS.map((k) => ({
          slug: k.slug,
          emoji: k.emoji,
          on: choices.alerts.has(k.slug),
        })),
      },
    },
    methods: choices.methods,
    can_link: true,
    phone_by: ['whatsapp', 'sms'],
    instagram: choices.instagram,
  };
}

/**
 * Linked by e-mail and not by phone, the reverse of the first account, with feed and events off
 * and two alert kinds on.
 */
function secondSettings(): Rec {
  return settingsOf({
    off: new Set(['feed', 'events']),
    alerts: new Set(['water', 'emergency']),
    methods: [
      { key: 'phone', linked: false, available: true },
      { key: 'email', linked: true, available: true, value: 't•••@example.com' },
      { key: 'google', linked: false, available: true },
    ],
    email: { on: true, address: 't•••@example.com' },
    instagram: '',
  });
}

/** The settings answer: the run's choices with their labels in the language. */
export function settingsIn(lang: Lang, settings: Rec): Rec {
  // Rec does not describe the nested shape, so the cast relies on settings having the form that
  // settingsOf builds. Code that changes the stored settings must keep groups and alerts.kinds as
  // arrays.
  const notify = settings.notify as {
    groups: NotifyGroup[];
    email: Rec;
    alerts: { kinds: { slug: string }[] };
  };
  // A slug that is no longer in ALERT_KINDS is shown as it is, so old settings don't break the
  // answer.
  const kindName = (slug: string) => {
    const kind = ALERT_KINDS.find((k) => k.slug === slug);
    return kind ? nameIn(lang, kind.name) : slug;
  };
  // Builds a new record and leaves the stored settings untouched, so the same settings can be
  // answered in another language next time. Groups are rebuilt field by field, so a new group
  // field must be added here to be sent; kinds and methods are spread and keep extras such as
  // emoji or a method's value.
  return {
    ...settings,
    notify: {
      ...notify,
      groups: notify.groups.map((g) => ({
        key: g.key,
        label: portalText(lang, `notify.${g.key}`),
        hint: portalText(lang, `notify.${g.key}.hint`),
        icon: g.icon,
        on: g.on,
      })),
      alerts: {
        ...notify.alerts,
        kinds: notify.alerts.kinds.map((k) => ({ ...k, name: kindName(k.slug) })),
      },
    },
    methods: (settings.methods as SignInMethod[]).map((m) => ({
      ...m,
      label: portalText(lang, `method.${m.key}`),
    })),
  };
}

/** A notification's title and text in the language. */
export type NotificationText = (lang: Lang) => { title: string; text: string };

export type NotificationSeed = {
  /**
   * A function and not a string, so the stored notification can be read in whichever language the
   * request asks for.
   */
  say: NotificationText;
  /** Minutes ago. */
  minutes: number;
  icon: string;
  tone: string;
  /**
   * Holds either a record's type and id or an app screen; null when the notification leads
   * nowhere.
   */
  target: Rec | null;
};

export function demoNotifications(): { id: number; read: boolean; seed: NotificationSeed }[] {
  // Newest first, from 30 minutes to 20000. The order matters, because ids and read marks are
  // given by position below.
  const rows: NotificationSeed[] = [
    {
      say: (lang) => ({
        title: portalText(lang, 'note.ad_published'),
        text: portalText(lang, 'note.ad_published.text', 'Коляска прогулочная'),
      }),
      minutes: 30,
      icon: 'circle-check',
      tone: 'leaf',
      target: { type: 'classified', id: 3030 },
    },
    {
      say: (lang) => ({
        title: portalText(lang, 'note.storm'),
        text: portalText(lang, 'note.storm.text'),
      }),
      minutes: 90,
      icon: 'siren',
      tone: 'coral',
      target: { type: 'alert', id: 5002 },
    },
    {
      say: (lang) => ({
        title: portalText(lang, 'note.giveaway'),
        text: portalText(lang, 'note.giveaway.text', 'Месяц фитнеса в «Пульсе»', 57),
      }),
      minutes: 600,
      icon: 'party-popper',
      tone: 'plum',
      target: { type: 'giveaway', id: 6001 },
    },
    {
      say: (lang) => ({
        title: portalText(lang, 'note.event'),
        text: portalText(lang, 'note.event.text', 'Ревизор'),
      }),
      minutes: 1500,
      icon: 'ticket',
      tone: 'coral',
      target: { type: 'event', id: 2002 },
    },
    {
      say: (lang) => ({
        title: portalText(lang, 'note.level'),
        text: portalText(lang, 'note.level.text', 4),
      }),
      minutes: 3000,
      icon: 'star',
      tone: 'sun',
      target: { screen: 'profile' },
    },
    {
      say: (lang) => ({
        title: portalText(lang, 'note.editors'),
        text: portalText(lang, 'note.editors.text'),
      }),
      minutes: 6000,
      icon: 'message-square',
      tone: 'sky',
      target: { type: 'place', id: 1001 },
    },
    {
      say: (lang) => ({
        title: portalText(lang, 'note.welcome'),
        text: portalText(lang, 'note.welcome.text'),
      }),
      minutes: 20000,
      icon: 'bell',
      tone: '',
      target: null,
    },
  ];
  // Ids run from 9001 to 9007. Positions 0 to 2 are unread and the rest are read, so a row
  // inserted at the top shifts every id and pushes the third row into the read ones.
  return rows.map((seed, i) => ({ id: 9001 + i, read: i >= 3, seed }));
}

/**
 * Taken from the builder's return type, so the second account's list must keep the same shape.
 */
export type DemoNotification = ReturnType<typeof demoNotifications>[number];

function secondNotifications(): DemoNotification[] {
  const rows: NotificationSeed[] = [
    {
      say: (lang) => ({
        title: portalText(lang, 'note.ad_published'),
        text: portalText(lang, 'note.ad_published.text', 'Lada Granta 2019, один хозяин'),
      }),
      minutes: 45,
      icon: 'circle-check',
      tone: 'leaf',
      target: { type: 'classified', id: 3001 },
    },
    {
      say: (lang) => ({
        title: portalText(lang, 'note.welcome'),
        text: portalText(lang, 'note.welcome.text'),
      }),
      minutes: 40000,
      icon: 'bell',
      tone: '',
      target: null,
    },
  ];
  // Ids start at 9101, apart from the first account's 9001 to 9007. Only the newest row is unread.
  return rows.map((seed, i) => ({ id: 9101 + i, read: i >= 1, seed }));
}

/** What one account keeps: only its own endpoints read or change it. */
export type AccountSeed = {
  me: Rec;
  settings: Rec;
  notifications: DemoNotification[];
  points: Points;
};

/** The seed of a signed-in user's account: the two demo accounts, else a fresh one. */
export function accountSeed(env: WorldEnv, userId: number): AccountSeed {
  // Each branch fills all four parts; a part added to AccountSeed must be given in all three
  // returns.
  if (userId === DEMO_USER_ID)
    return {
      me: demoMe(env),
      settings: demoSettings(),
      notifications: demoNotifications(),
      points: demoPoints(),
    };
  // The points are set directly and the log is empty, so this account has a total without any rows
  // that explain it.
  if (userId === SECOND_USER_ID)
    return {
      me: secondMe(env),
      settings: secondSettings(),
      notifications: secondNotifications(),
      points: { balance: 80, xp: 2100, log: [] },
    };
  // Any other id ends here, without a check that the user exists. The account starts with no
  // notifications or points, all groups on, and emergency as its only alert. Its phone counts as
  // linked, though the value is empty.
  return {
    me: profile(env, userId, {}),
    settings: settingsOf({
      off: new Set(),
      alerts: new Set(['emergency']),
      methods: [
        { key: 'phone', linked: true, available: true, value: '' },
        { key: 'email', linked: false, available: true },
        { key: 'google', linked: false, available: true },
      ],
      email: { on: false, address: '' },
      instagram: '',
    }),
    notifications: [],
    points: { balance: 0, xp: 0, log: [] },
  };
}

/**
 * All but the key are optional, so a rule states only what it gives; a reader must allow for a
 * missing xp or cap.
 */
type PointsRule = {
  key: PointsKind;
  xp?: number;
  reward?: number;
  cap?: number;
  points?: number;
  target?: Rec;
};

export const POINTS_RULES: PointsRule[] = [
  { key: 'ad', xp: 20, reward: 5, cap: 3, target: { screen: 'profile' } },
  { key: 'review', xp: 30, reward: 10, cap: 2 },
  { key: 'photo', xp: 15, cap: 5 },
  { key: 'report', xp: 10, cap: 3 },
  // What a full day's bar of the arcade gives: its bonus and its three rewards.
  { key: 'games', xp: 30, reward: 20 },
  { key: 'profile', points: 50 },
];

/** A rule with what to do, in the language. */
export function pointsRuleIn(lang: Lang, rule: PointsRule): Rec {
  // The key is taken out so that the rest can be spread after the text. The games rule becomes key
  // 'games', how from points.rule.games, xp 30 and reward 20, with no cap or target field.
  const { key, ...rest } = rule;
  return { key, how: portalText(lang, `points.rule.${key}`), ...rest };
}
