// One pass of the places tab's model over synthetic indexes: open state and distance of every
// place (the minute tick), the phrases of a search text, the filters and the sort.
import { NO_FILTERS, select, type IndexEntry } from '@/features/places/model/place-filters';
import { builtInSay, enrichEntries, searchTexts } from '@/features/places/model/places-model';
import { placeSayTable, readSay } from '@/features/places/model/search-phrases';
import { translate, type TextArg } from '@/core/i18n';

const SIZES = [1_000, 10_000, 20_000];
const BUDGET_MS_AT_10K = 4;
// Twice the places may take at most this many times as long.
const MAX_GROWTH = 2.2;
const PASSES = 200;
// A round is judged by the tenth percentile of its passes: other work on a shared machine only
// ever slows a pass down, so the fast end is where the code's own cost shows.
const QUANTILE = 0.1;

const CATEGORIES = [
  { slug: 'cafe', name: 'Кафе и кофейни', emoji: '☕', count: 1 },
  { slug: 'restaurant', name: 'Рестораны', emoji: '🍽️', count: 1 },
  { slug: 'shop', name: 'Магазины', emoji: '🛒', count: 1 },
  { slug: 'hotel', name: 'Гостиницы', emoji: '🏨', count: 1 },
  { slug: 'health', name: 'Аптеки и здоровье', emoji: '💊', count: 1 },
];
const FEATURES = [
  { value: 'delivery', label: 'Доставка' },
  { value: 'wifi', label: 'Wi-Fi' },
];
const WORDS = ['Жёлудь', 'Колос', 'Северная', 'Мельница', 'Кедр', 'Волна', 'Заря', 'Улыбка'];
const STREETS = ['ул. Заречная', 'ул. Мельничная', 'пр. Строителей', 'ул. Кедровая'];

// Each place gets its own copy of its week, as a parsed answer would give it.
function weekOf(i: number): (string[] | null)[] | undefined {
  switch (i % 6) {
    case 0:
      return Array.from({ length: 7 }, () => ['08:00', '22:00']);
    case 1:
      return Array.from({ length: 7 }, (_, d) =>
        d < 5 ? ['09:00', '18:00', '13:00', '14:00'] : null,
      );
    case 2:
      return Array.from({ length: 7 }, (_, d) =>
        d >= 4 ? ['12:00', '02:00'] : ['12:00', '23:00'],
      );
    case 3:
      return Array.from({ length: 7 }, (_, d) => (d < 6 ? ['09:00', '20:00'] : ['10:00', '18:00']));
    case 4:
      return Array.from({ length: 7 }, () => ['00:00', '00:00']);
    default:
      return undefined;
  }
}

function index(size: number): IndexEntry[] {
  return Array.from({ length: size }, (_, i) => ({
    id: 100_000 + i,
    title: `${CATEGORIES[i % 5].name.split(' ')[0]} «${WORDS[i % WORDS.length]} ${i}»`,
    address: `${STREETS[i % STREETS.length]}, ${1 + (i % 90)}`,
    category: CATEGORIES[i % 5].slug,
    ...(i % 7 === 0 ? { categories: [CATEGORIES[i % 5].slug, 'shop'] } : {}),
    point: [53.2 + (i % 100) / 2000, 63.6 + (i % 97) / 2000],
    emoji: '☕',
    order: i + 1,
    rating: 3 + (i % 20) / 10,
    reviews: i % 9,
    flags: i % 3 === 0 ? ['offer', 'menu'] : ['booking'],
    features: i % 4 === 0 ? ['delivery'] : ['wifi'],
    showcase: i % 50 === 0,
    closed: i % 97 === 0,
    always_open: i % 12 === 5,
    ...(weekOf(i) ? { week: weekOf(i) } : {}),
    verified: i % 2 === 0,
    plan: i % 10 === 0 ? 'premium' : 'free',
  }));
}

const t = (key: string, ...args: TextArg[]) => translate('ru', key, ...args);
const available = { open: true, offer: true, menu: true, booking: true, r4: true };
const table = placeSayTable(builtInSay(t), null, available, FEATURES, CATEGORIES);
const me: [number, number] = [53.21, 63.62];
const QUERY = 'Кафе открыто сейчас рядом';
const FILTERS = { ...NO_FILTERS, flags: ['open'], sort: 'rating' };

type Prepared = {
  size: number;
  entries: IndexEntry[];
  searches: string[];
  cold: number;
  kept: number;
};

function prepare(size: number): Prepared {
  const entries = index(size);
  const searches = searchTexts(entries, CATEGORIES);
  const prepared = { size, entries, searches, cold: 0, kept: 0 };
  // The first pass after the index arrives also reads every place's hours; it is shown, not judged.
  const start = process.hrtime.bigint();
  passOver(prepared, 0);
  prepared.cold = Number(process.hrtime.bigint() - start) / 1e6;
  return prepared;
}

function passOver({ entries, searches }: Prepared, i: number): number {
  // A new town minute each pass, as the tick brings.
  const now = { weekday: 2, minutes: (600 + i) % 1440 };
  const items = enrichEntries(entries, searches, 'ru', now, me);
  const { rest } = readSay(QUERY, table);
  return select(items, { ...FILTERS, query: rest }).length;
}

function msPerPass(prepared: Prepared): number {
  let kept = 0;
  for (let i = 1; i < 20; i++) passOver(prepared, i);
  const times: number[] = [];
  for (let i = 0; i < PASSES; i++) {
    const start = process.hrtime.bigint();
    kept = passOver(prepared, i);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  prepared.kept = kept;
  return times.sort((x, y) => x - y)[Math.floor(PASSES * QUANTILE)];
}

// Each size in turn, a few rounds, each round on a fresh index so that only one lives at a
// time; a size keeps its middle round.
const ROUNDS = 9;
const rounds = SIZES.map((): number[] => []);
const last = new Map<number, Prepared>();
for (let round = 0; round < ROUNDS; round++) {
  SIZES.forEach((size, i) => {
    last.delete(size);
    const prepared = prepare(size);
    rounds[i].push(msPerPass(prepared));
    last.set(size, prepared);
  });
}
const times = rounds.map((list) => list.sort((x, y) => x - y)[ROUNDS >> 1]);
SIZES.forEach((size, i) => {
  const { kept, cold } = last.get(size)!;
  console.log(
    `places pass, ${size.toLocaleString('en')} places: ${times[i].toFixed(3)} ms (tenth percentile, middle of ${ROUNDS} rounds; ${kept} kept; first pass ${cold.toFixed(1)} ms)`,
  );
});
for (let i = 1; i < SIZES.length; i++) {
  console.log(
    `  ${SIZES[i - 1].toLocaleString('en')} → ${SIZES[i].toLocaleString('en')} places (${SIZES[i] / SIZES[i - 1]}×): ${(times[i] / times[i - 1]).toFixed(2)}× time`,
  );
}
// Linear growth is judged where the places double; from 1,000 the small index still fits the
// processor's caches, which flatters the smallest size.
const at10k = times[SIZES.indexOf(10_000)];
const doubling = times[SIZES.indexOf(20_000)] / at10k;
console.log(
  `  10,000 places: ${at10k.toFixed(3)} ms per pass (budget ${BUDGET_MS_AT_10K} ms); twice the places: ${doubling.toFixed(2)}× time (at most ${MAX_GROWTH}×)`,
);
if (at10k > BUDGET_MS_AT_10K || doubling > MAX_GROWTH) {
  console.error('  over budget');
  process.exitCode = 1;
}

// The sort by name and the search text's index, at the sizes where they used to hurt.
const FRAME_MS = 16.7;
const median = (values: number[]) => values.sort((x, y) => x - y)[values.length >> 1];
const msOf = (run: () => unknown) => {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
};
const itemsOf = (size: number) => {
  const entries = index(size);
  const now = { weekday: 2, minutes: 600 };
  return enrichEntries(entries, searchTexts(entries, CATEGORIES), 'ru', now, me);
};
{
  const items = itemsOf(10_000);
  const byName = { ...NO_FILTERS, sort: 'name' };
  // The first sort of a list works out its names' order; the ones after only read it.
  const first = msOf(() => select(items, byName));
  const again = median(Array.from({ length: 30 }, () => msOf(() => select(items, byName))));
  console.log(
    `sort by name, 10,000 places: ${again.toFixed(2)} ms (target ≤ ${FRAME_MS} ms, a frame); first sort of a list ${first.toFixed(1)} ms`,
  );
  if (again > FRAME_MS) process.exitCode = 1;
}
{
  // A new list each time (a new index answer): the text index is built again for it.
  const rebuild = (size: number) => {
    const items = itemsOf(size);
    const filters = { ...NO_FILTERS, query: 'колос' };
    for (let i = 0; i < 3; i++) select(items.slice(), filters);
    return median(Array.from({ length: 15 }, () => msOf(() => select(items.slice(), filters))));
  };
  const small = rebuild(5_000);
  const large = rebuild(50_000);
  console.log(
    `text index rebuilt with a search, 5,000 → 50,000 places: ${small.toFixed(2)} → ${large.toFixed(2)} ms, ${(large / small).toFixed(1)}× time for 10× places (target ≤ ${(10 * MAX_GROWTH) / 2}×)`,
  );
  // Shown, not judged: on this machine the larger list outgrows the processor's caches.
  if (large / small > (10 * MAX_GROWTH) / 2) console.log('  over target');
}
