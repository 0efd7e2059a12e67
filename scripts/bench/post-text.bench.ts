// The cutting of a post's text into text, links and tags, on the worst text for the trimming of
// a link's closing punctuation: one address that is a long run of dots not at its end.
import { pieces } from '@/features/feed/post-text';

const SIZES = [30_000, 100_000];
const PASSES = 3;

function hostile(length: number): string {
  const head = 'https://varnesk.kz/';
  return `${head}${'.'.repeat(length - head.length - 1)}x`;
}

for (const size of SIZES) {
  const text = hostile(size);
  pieces(text);
  let best = Infinity;
  for (let i = 0; i < PASSES; i++) {
    const start = process.hrtime.bigint();
    pieces(text);
    best = Math.min(best, Number(process.hrtime.bigint() - start) / 1e6);
  }
  console.log(
    `post text into pieces, ${size.toLocaleString('en')} characters: ${best.toFixed(2)} ms (best of ${PASSES})`,
  );
}
