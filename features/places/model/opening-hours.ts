import { translate } from '@/core/i18n';
import type { Lang } from '@/core/settings';
import { almatyNow, type TownNow } from '@/core/town-clock';

export type OpenState = {
  /** "shut": closed for good; "unknown": no usable hours. */
  state: 'open' | 'closed' | 'shut' | 'unknown';
  label: string;
  tone: 'open' | 'break' | 'closed' | '';
};

/** A day: closed (null) or [opens, closes, break starts?, break ends?], times as "09:30". */
export type WeekDay = readonly (string | null | undefined)[] | null;

export type Hours = {
  closed?: boolean;
  always_open?: boolean;
  week?: readonly WeekDay[] | null;
};

const DAY = 1440;
const WEEK = 10080;
const WEEKDAYS = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'] as const;

const UNKNOWN: OpenState = { state: 'unknown', label: '', tone: '' };

type Span = readonly [start: number, end: number];
/** The week's open spans merged over three weeks, its breaks over three weeks, and the last answer. */
type Schedule = {
  open: readonly Span[];
  breaks: readonly Span[];
  last: { lang: Lang; moment: number; state: OpenState } | null;
};

const isDigit = (code: number) => code >= 48 && code <= 57;

/**
 * Minutes of the day of a time such as "09:30", or -1 when the text has no such reading
 * (a missing break time reads the same way). Up to 24:00, so a day may end at midnight.
 */
export function minutesOfTime(text: unknown): number {
  if (typeof text !== 'string' || text.length < 5) return -1;
  const c = [0, 1, 3, 4].map((i) => text.charCodeAt(i));
  if (!c.every(isDigit) || text[2] !== ':') return -1;
  const hours = (c[0] - 48) * 10 + (c[1] - 48);
  const minutes = (c[2] - 48) * 10 + (c[3] - 48);
  if (minutes > 59 || hours * 60 + minutes > DAY) return -1;
  return hours * 60 + minutes;
}

function buildSchedule(week: readonly WeekDay[]): Schedule {
  const open: Span[] = [];
  const breaks: Span[] = [];
  for (let d = 0; d < 7; d++) {
    const day = week[d];
    if (!Array.isArray(day)) continue;
    const o = minutesOfTime(day[0]);
    let c = minutesOfTime(day[1]);
    // A day whose own hours can't be read is left out rather than guessed at.
    if (o < 0 || c < 0) continue;
    if (c <= o) c += DAY;
    let b1 = minutesOfTime(day[2]);
    let b2 = minutesOfTime(day[3]);
    if (b1 >= 0 && b1 < o) b1 += DAY;
    if (b2 >= 0 && b2 <= b1) b2 += DAY;
    const shift = d * DAY;
    if (o < b1 && b1 < b2 && b2 < c) {
      open.push([shift + o, shift + b1], [shift + b2, shift + c]);
      breaks.push([shift + b1, shift + b2]);
    } else {
      open.push([shift + o, shift + c]);
    }
  }
  const widen = (spans: Span[]) =>
    [-WEEK, 0, WEEK].flatMap((by) => spans.map(([s, e]): Span => [s + by, e + by]));
  const copies = widen(open).sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const [start, end] of copies) {
    const last = merged[merged.length - 1];
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  return { open: merged, breaks: widen(breaks), last: null };
}

// The index stays the same between minute ticks, and many places keep the same hours: each
// week is read once, and places with equal weeks share one schedule and its last answer.
const byWeek = new WeakMap<object, Schedule>();
const byText = new Map<string, Schedule>();
const MAX_SCHEDULES = 2000;

function scheduleOf(week: readonly WeekDay[]): Schedule {
  let schedule = byWeek.get(week);
  if (!schedule) {
    const text = JSON.stringify(week);
    schedule = byText.get(text);
    if (!schedule) {
      if (byText.size >= MAX_SCHEDULES) byText.clear();
      schedule = buildSchedule(week);
      byText.set(text, schedule);
    }
    byWeek.set(week, schedule);
  }
  return schedule;
}

/** A minute count as a clock: 540 → "9:00", 1440 → "0:00". */
export function clockOf(minutes: number): string {
  const m = ((minutes % DAY) + DAY) % DAY;
  const mm = m % 60;
  return `${Math.floor(m / 60)}:${mm < 10 ? '0' : ''}${mm}`;
}

// Labels repeat across thousands of places; each is made once per language and text.
const labels = new Map<string, OpenState>();
const MAX_LABELS = 5000;

/** The state of a tone with its label: open while "open", closed at a break or otherwise. */
function labelled(lang: Lang, tone: 'open' | 'break' | 'closed', text: string, ...args: string[]) {
  const id = `${lang}|${text}|${args.join('|')}`;
  let found = labels.get(id);
  if (!found) {
    if (labels.size >= MAX_LABELS) labels.clear();
    const state = tone === 'open' ? 'open' : 'closed';
    found = { state, tone, label: translate(lang, text, ...args) };
    labels.set(id, found);
  }
  return found;
}

/** The minute of the town's week: Monday 00:00 is 0. */
export function weekMinute(now: Pick<TownNow, 'weekday' | 'minutes'>): number {
  return now.weekday * DAY + now.minutes;
}

/** An entry's hours read once: closed for good, round the clock, unusable, or its week. */
export type CompiledHours = Schedule | 'shut' | 'always' | 'unknown';

export function compileHours(entry: Hours): CompiledHours {
  if (entry.closed) return 'shut';
  if (entry.always_open) return 'always';
  const week = entry.week;
  if (!Array.isArray(week) || week.length < 7) return 'unknown';
  return scheduleOf(week);
}

const shut = new Map<Lang, OpenState>();
const always = new Map<Lang, OpenState>();

function fixed(cache: Map<Lang, OpenState>, lang: Lang, make: () => OpenState): OpenState {
  let state = cache.get(lang);
  if (!state) {
    state = make();
    cache.set(lang, state);
  }
  return state;
}

/** The open state of compiled hours at a minute of the town's week. */
export function openAt(hours: CompiledHours, lang: Lang, moment: number): OpenState {
  if (hours === 'unknown') return UNKNOWN;
  if (hours === 'shut') {
    return fixed(shut, lang, () => ({
      state: 'shut',
      tone: 'closed',
      label: translate(lang, 'Заведение закрыто'),
    }));
  }
  if (hours === 'always') {
    return fixed(always, lang, () => ({
      state: 'open',
      tone: 'open',
      label: translate(lang, 'Круглосуточно'),
    }));
  }
  const last = hours.last;
  if (last && last.moment === moment && last.lang === lang) return last.state;
  const state = stateAt(hours, moment, lang);
  hours.last = { lang, moment, state };
  return state;
}

/** Whether the place is open at the town moment, and what to say about it. */
export function openNow(
  entry: Hours,
  lang: Lang,
  now: Pick<TownNow, 'weekday' | 'minutes'> = almatyNow(),
): OpenState {
  return openAt(compileHours(entry), lang, weekMinute(now));
}

function stateAt({ open, breaks }: Schedule, moment: number, lang: Lang): OpenState {
  for (const [start, end] of open) {
    if (start > moment) break;
    if (moment < end) {
      if (end - moment >= WEEK) return openAt('always', lang, moment);
      return labelled(lang, 'open', 'Открыто до %s', clockOf(end));
    }
  }
  for (const [start, end] of breaks) {
    if (start <= moment && moment < end)
      return labelled(lang, 'break', 'Перерыв до %s', clockOf(end));
  }
  const next = open.find(([start]) => start > moment);
  if (!next) return labelled(lang, 'closed', 'Закрыто');
  const day = Math.floor((next[0] + WEEK) / DAY);
  const distance = day - Math.floor((moment + WEEK) / DAY);
  const clock = clockOf(next[0]);
  if (distance === 0) return labelled(lang, 'closed', 'Откроется в %s', clock);
  if (distance === 1) return labelled(lang, 'closed', 'Откроется завтра в %s', clock);
  const weekday = translate(lang, WEEKDAYS[day % 7]).toLowerCase();
  return labelled(lang, 'closed', 'Откроется %1$s в %2$s', weekday, clock);
}
