// The arcade page's weight in a web build: its embedded faces (base64 in the page and the WOFF2
// bytes they carry) and the route chunk that holds the page, raw and as the demo portal sends it
// (brotli and gzip at the quality it keeps build files with). Not a test.
//   npm run measure:arcade-page              (after `bash scripts/build-web.sh`)
//   npm run measure:arcade-page -- <dist>    (another build's output, e.g. one of main)
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { compress } from '../portal/compression';

const dist = path.resolve(process.argv[2] ?? 'dist');
const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
const chunks = readdirSync(jsDir)
  .filter((name) => name.endsWith('.js'))
  .map((name) => ({ name, body: readFileSync(path.join(jsDir, name)) }))
  .filter(({ body }) => body.includes('<title>Varnesk City</title>'));
if (chunks.length !== 1)
  throw new Error(`expected one chunk with the arcade page, ${chunks.length}`);
const [{ name, body }] = chunks;

const faces = [...body.toString('latin1').matchAll(/font-weight:([^;]+);[^}]*?base64,([^)]+)\)/g)];
const bytes = (n: number) => n.toLocaleString('en').padStart(9);
console.log(`arcade page in ${path.relative(process.cwd(), dist) || '.'}: ${name}`);
let base64 = 0;
let woff2 = 0;
for (const [, weight, data] of faces) {
  const size = Buffer.from(data, 'base64').length;
  base64 += data.length;
  woff2 += size;
  console.log(`  face ${weight.padEnd(8)} ${bytes(size)} B WOFF2  ${bytes(data.length)} B base64`);
}
console.log(`  faces together    ${bytes(woff2)} B WOFF2  ${bytes(base64)} B base64`);
console.log(
  `  chunk             ${bytes(body.length)} B raw    ${bytes(compress(body, 'br', 'file').length)} B brotli  ${bytes(compress(body, 'gzip', 'file').length)} B gzip`,
);
