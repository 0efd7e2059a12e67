import { apiUrl, queryString, savedAnswerKey } from '@/core/api';
import { cacheFileName, readCache } from '@/core/disk-cache';
import { files } from '@/platform/files';

import { startPortal } from '../../portal/server';
import { time, timeSync } from './timing';

const N = 100_000;
// Every query of a screen builds its address and saved-answer key; a screen holds a few dozen.
const BUDGET_US_PER_REQUEST = 20;
// A saved answer is read while the screen is drawn first: one frame of a 60 Hz screen.
const BUDGET_MS_PER_READ = 16;
const READS = 300;

const queryOf = (i: number) => ({
  q: 'tea house',
  page: (i % 20) + 1,
  free: i % 2 === 0,
  ids: [3, 1, i % 7],
  attr: { rooms: 2, floor: '' },
  sort: null,
});

function verdict(value: number, budget: number, unit: string) {
  console.log(`  ${value.toFixed(3)} ${unit}; compared with the budget of ${budget} ${unit}`);
  if (value > budget) {
    console.error('  over budget');
    process.exitCode = 1;
  }
}

/** The demo portal's home answer, as the app saves it: a realistic size and shape. */
async function homeAnswer(): Promise<string> {
  const portal = await startPortal({ port: 0, webRoot: null, testControl: false });
  try {
    const answer = await fetch(`${portal.url}/wp-json/varnesk/v1/app/home?lang=ru`);
    return await answer.text();
  } finally {
    await portal.close();
  }
}

async function main() {
  const rate = timeSync('queryString + apiUrl + saved-answer key and file name', N, (i) => {
    const query = queryOf(i);
    queryString(query);
    apiUrl('/places', query);
    cacheFileName(savedAnswerKey('/places', query));
  });
  verdict(1e6 / rate, BUDGET_US_PER_REQUEST, 'µs per request');

  // Saved files as the cache writes them, one key each, so every read misses the memory and
  // goes through the platform's files to the disk.
  const body = await homeAnswer();
  const parsed: unknown = JSON.parse(body);
  const keys = Array.from({ length: READS + 1_000 }, (_, i) => savedAnswerKey('/home', { n: i }));
  await files.makeDir('cache', 'api-v1');
  await Promise.all(
    keys.map((key) =>
      files.writeText(
        'cache',
        `api-v1/${cacheFileName(key)}`,
        JSON.stringify({ etag: '"v1"', saved: Date.now(), body: parsed, key }),
      ),
    ),
  );
  const kb = Math.round(Buffer.byteLength(body) / 1000);
  const readRate = await time(
    `readCache, cold read of a ${kb} KB saved home answer`,
    READS,
    (i) => readCache(keys[i]),
    // the warm-up reads keys of its own, after those timed
    (i) => readCache(keys[READS + i]),
  );
  const parseRate = timeSync(`  for comparison, JSON.parse alone of the same ${kb} KB`, READS, () =>
    JSON.parse(body),
  );
  console.log(`  the read is ${(parseRate / readRate).toFixed(1)} times the parse alone`);
  verdict(1000 / readRate, BUDGET_MS_PER_READ, 'ms per read');
}

void main();
