// One placement pass of the places map (pins, names and dots) over synthetic towns, at the
// zoom where pins and names are both allowed and most places end up competing for dots.
import { declutter } from '@/features/places/map/declutter';
import { regionAround } from '@/features/places/map/geometry';

const SIZES = [500, 2_000, 8_000];
const BUDGET_MS_AT_2K = 4;
// Four times the places may take at most this many times as long.
const MAX_GROWTH = 5.5;
const PASSES = 200;
// The tenth percentile: other work on a shared machine only ever slows a pass down.
const QUANTILE = 0.1;
const ROUNDS = 7;

const WORDS = ['Жёлудь', 'Колос', 'Северная', 'Мельница', 'Кедр', 'Волна', 'Заря', 'Улыбка'];
const region = regionAround([53.2144, 63.6246], 14.5, 390, 800);

function town(size: number) {
  // Spread over three views each way, so that many places lie off screen as they would.
  const [west, south, east, north] = region.bounds;
  return Array.from({ length: size }, (_, i) => ({
    id: i + 1,
    title: `Кафе «${WORDS[i % WORDS.length]} ${i}»`,
    order: (i * 7919) % size,
    point: [
      south - (north - south) + (((i * 104_729) % 10_007) / 10_007) * 3 * (north - south),
      west - (east - west) + (((i * 7_919) % 10_009) / 10_009) * 3 * (east - west),
    ] as [number, number],
  }));
}

function msPerPass(size: number): { ms: number; drawn: string } {
  const places = town(size);
  const selected = places[size >> 1].id;
  let result = declutter(places, region, selected);
  for (let i = 0; i < 20; i++) result = declutter(places, region, selected);
  const times: number[] = [];
  for (let i = 0; i < PASSES; i++) {
    const start = process.hrtime.bigint();
    result = declutter(places, region, i % 2 === 0 ? selected : null);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  const drawn = `${result.drops.length} pins, ${result.names.size} names, ${result.dots.length} dots`;
  return { ms: times.sort((x, y) => x - y)[Math.floor(PASSES * QUANTILE)], drawn };
}

const rounds = SIZES.map((): number[] => []);
const drawn = new Map<number, string>();
for (let round = 0; round < ROUNDS; round++) {
  SIZES.forEach((size, i) => {
    const pass = msPerPass(size);
    rounds[i].push(pass.ms);
    drawn.set(size, pass.drawn);
  });
}
const times = rounds.map((list) => list.sort((x, y) => x - y)[ROUNDS >> 1]);
SIZES.forEach((size, i) => {
  console.log(
    `declutter, ${size.toLocaleString('en')} places: ${times[i].toFixed(3)} ms per pass (tenth percentile, middle of ${ROUNDS} rounds; ${drawn.get(size)})`,
  );
});
let growth = 0;
for (let i = 1; i < SIZES.length; i++) {
  const ratio = times[i] / times[i - 1];
  growth = Math.max(growth, ratio);
  console.log(
    `  ${SIZES[i - 1].toLocaleString('en')} → ${SIZES[i].toLocaleString('en')} places (${SIZES[i] / SIZES[i - 1]}×): ${ratio.toFixed(2)}× time`,
  );
}
const at2k = times[SIZES.indexOf(2_000)];
console.log(
  `  2,000 places: ${at2k.toFixed(3)} ms per pass (budget ${BUDGET_MS_AT_2K} ms); four times the places: at most ${growth.toFixed(2)}× time (limit ${MAX_GROWTH}×)`,
);
if (at2k > BUDGET_MS_AT_2K || growth > MAX_GROWTH) {
  console.error('  over budget');
  process.exitCode = 1;
}
