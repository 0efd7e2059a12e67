// The demo user's giveaway entries and the giveaways she runs, and entering one on the site.
import type { Env, Lang, Rec } from './record-types';
import { giveawayState, GIVEAWAY_BY_ID, siteUrl } from './records';
import type { GiveawaySeed } from './seed/stories';
import { untilLabel } from './texts';

export type EntryStatus = 'accepted' | 'pending' | 'rejected';

/** An entry; number 0 while none is given. */
export type EntrySeed = { number: number; status: EntryStatus; note?: Record<Lang, string> };

/**
 * Builds a new map on each call. `enter` writes into the map it is given, so sharing one would
 * carry entries from one holder to another.
 */
export function seedEntries(): Map<number, EntrySeed> {
  return new Map<number, EntrySeed>([
    [6001, { number: 57, status: 'accepted' }],
    [6005, { number: 23, status: 'accepted' }],
    [
      6004,
      {
        number: 0,
        status: 'rejected',
        note: {
          ru: 'Не нашли репост в вашем профиле.',
          en: 'We could not find the repost on your profile.',
          kk: 'Профиліңізден репост табылмады.',
          zh: '未在您的主页找到转发。',
        },
      },
    ],
  ]);
}

/**
 * `won` is not a stored status: it is worked out from the giveaway by `entryWon`, and so appears
 * here but not in `EntryStatus`.
 */
const LABELS: Record<Lang, Record<EntryStatus | 'won', string>> = {
  ru: {
    accepted: 'Вы участвуете',
    pending: 'Проверяем заявку',
    rejected: 'Заявка отклонена',
    won: 'Вы победили',
  },
  en: {
    accepted: 'You are in',
    pending: 'Checking your entry',
    rejected: 'Entry declined',
    won: 'You won',
  },
  kk: {
    accepted: 'Сіз қатысасыз',
    pending: 'Өтінім тексерілуде',
    rejected: 'Өтінім қабылданбады',
    won: 'Сіз жеңдіңіз',
  },
  zh: { accepted: '您已参与', pending: '正在审核报名', rejected: '报名未通过', won: '您中奖了' },
};

/**
 * The keys are the states `giveawayState` returns, used directly as an index.
 */
const STATE_LABELS: Record<Lang, Record<'active' | 'upcoming' | 'finished', string>> = {
  ru: { active: 'Идёт', upcoming: 'Скоро', finished: 'Завершён' },
  en: { active: 'On now', upcoming: 'Soon', finished: 'Finished' },
  kk: { active: 'Жүріп жатыр', upcoming: 'Жақында', finished: 'Аяқталды' },
  zh: { active: '进行中', upcoming: '即将开始', finished: '已结束' },
};

/**
 * `entries` and `waiting` are captions shown with a separate count, so they contain no number
 * themselves.
 */
const RUN_LABELS: Record<
  Lang,
  {
    published: string;
    changes: string;
    entries: string;
    waiting: string;
    reason: string;
  }
> = {
  ru: {
    published: 'Опубликован',
    changes: 'Нужны правки',
    entries: 'заявок',
    waiting: 'ждут проверки',
    reason: 'Добавьте правила и дату розыгрыша.',
  },
  en: {
    published: 'Published',
    changes: 'Needs changes',
    entries: 'entries',
    waiting: 'awaiting review',
    reason: 'Add the rules and the draw date.',
  },
  kk: {
    published: 'Жарияланды',
    changes: 'Түзету керек',
    entries: 'өтінім',
    waiting: 'тексеруді күтуде',
    reason: 'Ережелер мен ұтыс күнін қосыңыз.',
  },
  zh: {
    published: '已发布',
    changes: '需要修改',
    entries: '份报名',
    waiting: '待审核',
    reason: '请补充规则和抽奖日期。',
  },
};

const TONES: Record<EntryStatus, string> = { accepted: 'leaf', pending: 'sun', rejected: 'coral' };

/** Won once the giveaway is over and her number is among the winners'. */
export function entryWon(giveaway: GiveawaySeed, entry: EntrySeed): boolean {
  // The check for a number above 0 keeps an entry without a number, such as the rejected one for
  // 6004, from matching a winner by its placeholder. Winners recorded before the giveaway finishes
  // don't count yet.
  return (
    giveawayState(giveaway) === 'finished' &&
    entry.number > 0 &&
    giveaway.winners.some((w) => w.number === entry.number)
  );
}

/** The entry as the giveaway page shows it. */
export function myEntry(giveaway: GiveawaySeed, entry: EntrySeed, lang: Lang): Rec {
  // Here winning replaces the status text, whereas `myGiveaways` keeps the status label and
  // reports the win in its own `won` field.
  const labels = LABELS[lang];
  return {
    number: entry.number,
    status_label: entryWon(giveaway, entry) ? labels.won : labels[entry.status],
  };
}

/** The answer of GET /my/giveaways. */
export function myGiveaways(
  env: Env,
  entries: Map<number, EntrySeed>,
  lang: Lang,
  entriesOf: (id: number) => number,
): Rec {
  // Follows the map's insertion order, so a newly made entry comes last. An entry whose giveaway
  // is unknown is dropped, as there would be no title or state to show.
  const list = [...entries].flatMap(([id, entry]) => {
    const giveaway = GIVEAWAY_BY_ID.get(id);
    if (!giveaway) return [];
    return [
      {
        id,
        target: { type: 'giveaway', id },
        number: entry.number,
        won: entryWon(giveaway, entry),
        status: entry.status,
        status_label: LABELS[lang][entry.status],
        tone: TONES[entry.status],
        state_label: STATE_LABELS[lang][giveawayState(giveaway)],
        giveaway: { title: giveaway.title },
        note: entry.note?.[lang] ?? '',
        fix: false,
      },
    ];
  });
  const run = RUN_LABELS[lang];
  // Having a host at all is what selects a giveaway for this list; the function takes no user to
  // compare with.
  const hosted = [...GIVEAWAY_BY_ID.values()].filter((g) => g.host !== undefined);
  // The counts in `run` come from the `entriesOf` callback, while the three waiting entries are
  // fixed. The last row, 6501, is written out here instead of being looked up; it has no `target`
  // or `until`, so a reader of the list must accept rows without them.
  return {
    entries: list,
    run: [
      ...hosted.map((g) => ({
        id: g.id,
        target: { type: 'giveaway', id: g.id },
        status_label: run.published,
        tone: 'leaf',
        until: untilLabel(lang, env.clock, g.until),
        title: g.title,
        reason: '',
        facts: [
          { value: String(entriesOf(g.id)), label: run.entries },
          { value: '3', label: run.waiting },
        ],
        winners: g.winners.map((w) => w.name),
        check_url: siteUrl(env, `/giveaways/${g.id}/entries/`),
        edit_url: siteUrl(env, `/giveaways/${g.id}/edit/`),
        waiting: 3,
      })),
      {
        id: 6501,
        status_label: run.changes,
        tone: 'coral',
        title: 'Мастер-класс по керамике',
        reason: run.reason,
        facts: [],
        winners: [],
        check_url: '',
        edit_url: siteUrl(env, '/giveaways/6501/edit/'),
        waiting: 0,
      },
    ],
  };
}

/**
 * Enters the giveaway: only a running one, once, and never its own organiser; the new entry
 * gets the next number.
 * Returns the entry, or null when it can't be entered.
 */
export function enter(
  entries: Map<number, EntrySeed>,
  giveaway: GiveawaySeed,
  taken: number,
  user: number,
): EntrySeed | null {
  // The state is checked before any earlier entry, so once the giveaway is over even someone who
  // entered gets null. A giveaway without a host passes the second test for any user number.
  if (giveawayState(giveaway) !== 'active' || giveaway.host === user) return null;
  // A repeated call returns the stored entry unchanged, whatever its status: a rejected one stays
  // rejected and no second number is used up.
  const had = entries.get(giveaway.id);
  if (had) return had;
  // `taken` is the count of numbers already given, so 56 leads to number 57. The caller must pass
  // an up-to-date count, since nothing here checks that the number is free.
  const entry: EntrySeed = { number: taken + 1, status: 'accepted' };
  // Changes the caller's map in place, which is how the next call and `myGiveaways` come to see
  // the entry.
  entries.set(giveaway.id, entry);
  return entry;
}
