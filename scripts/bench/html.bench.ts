/*
 * Builds a synthetic news article of at least 200,000 bytes and times how long htmlBlocks takes to
 * turn it into blocks. The measured rate becomes milliseconds per article, then per 20 KB of
 * markup, and that last figure is held against the budget. Going over it fails the run through the
 * exit code.
 */
import { htmlBlocks } from '@/ui/html/html-blocks';

import { timeSync } from './timing';

const TARGET_BYTES = 200_000;
// One frame of a 60 Hz screen for every 20 KB of markup.
const BUDGET_MS_PER_20KB = 16;

// A news article as the portal writes one: headings, paragraphs with marks and links, lists,
// quotes and figures, repeated up to the target size.
function section(i: number): string {
  return [
    `<h2>Раздел ${i}: новости Варнеска</h2>`,
    `<p>В субботу на площади у&nbsp;ратуши прошла <strong>ярмарка</strong> мастеров. Жители привезли <em>мёд, сыр и&nbsp;ткани</em>, а&nbsp;дети &laquo;рисовали&raquo; мелом. Подробности &mdash; на&nbsp;<a href="/news/${i}">странице события</a>.<br>\nРасписание автобусов на&nbsp;выходные изменится: <mark>рейс 12</mark> пойдёт позже.</p>`,
    '<ul><li>Вход свободный</li><li>Парковка у&nbsp;стадиона</li><li><a href="tel:+77001234567">Справки</a> по&nbsp;телефону</li></ul>',
    `<figure><img src="https://varnesk.example/photos/${i}.jpg" width="1200" height="800" alt="Ярмарка"><figcaption>Фото: <b>пресс-служба</b></figcaption></figure>`,
    '<blockquote><p>«Мы ждали этого весь год», &mdash; говорит организатор.</p></blockquote>',
    '<ol><li>Регистрация</li><li>Открытие</li><li><p>Концерт</p></li></ol>',
    '<p><span>Текст</span> без <u>особых</u> отметок, но&nbsp;с&nbsp;сущностями &amp; кавычками &quot;так&quot;.</p>',
  ].join('\n');
}

function article(bytes: number): string {
  let html = '';
  // Size is counted in UTF-8 bytes, where a Cyrillic letter takes two, so the string's length
  // would undercount. Whole sections are added until the target is reached, so the article ends
  // slightly above it.
  for (let i = 0; Buffer.byteLength(html) < bytes; i++) html += section(i);
  return html;
}

const html = article(TARGET_BYTES);
const size = Buffer.byteLength(html);
const N = 200;

/**
 * With N at 200 the warm-up also makes 200 calls, which are left out of the rate.
 */
const rate = timeSync(`htmlBlocks, ${Math.round(size / 1000)} KB news article`, N, () =>
  htmlBlocks(html),
);
const msPerArticle = 1000 / rate;
/**
 * Scaled by the real size, not the target: 50 ms for 200,000 bytes would give 5 ms per 20 KB.
 */
const msPer20KB = (msPerArticle * 20_000) / size;
console.log(
  `  ${msPerArticle.toFixed(2)} ms per article, ${msPer20KB.toFixed(2)} ms per 20 KB; compared with the budget of ${BUDGET_MS_PER_20KB} ms per 20 KB`,
);
if (msPer20KB > BUDGET_MS_PER_20KB) {
  console.error('  over budget');
  process.exitCode = 1;
}
