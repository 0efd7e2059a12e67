import { apiUrl, queryString, savedAnswerKey } from '@/core/api';
import { cacheFileName, readCache, writeCache } from '@/core/disk-cache';

import { time, timeSync } from './timing';

const N = 100_000;

const queryOf = (i: number) => ({
  q: 'tea house',
  page: (i % 20) + 1,
  free: i % 2 === 0,
  ids: [3, 1, i % 7],
  attr: { rooms: 2, floor: '' },
  sort: null,
});

async function main() {
  timeSync('queryString + apiUrl + saved-answer key and file name', N, (i) => {
    const query = queryOf(i);
    queryString(query);
    apiUrl('/places', query);
    cacheFileName(savedAnswerKey('/places', query));
  });

  const key = savedAnswerKey('/home');
  await writeCache(key, '"v1"', { sections: Array.from({ length: 20 }, (_, i) => ({ id: i })) });
  await time('readCache, warm hit', N, () => readCache(key));
}

void main();
