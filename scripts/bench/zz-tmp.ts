// Times joining search strings into blocks of B entries, for two list sizes, and prints the mean
// milliseconds.
for (const n of [5000, 50000]) {
  const make = () => Array.from({ length: n }, (_, i) => ({ search: `кафе «колос ${i}» ул. заречная ${i % 90}` }));
  for (const B of [256, 1024, 4096]) {
  let tj = 0;
  for (let r = 0; r < 13; r++) {
    const e = make();
    const t = process.hrtime.bigint();
    const blocks: string[] = [];
    // The last block may be shorter: 5,000 entries by 1,024 leave 904.
    for (let i = 0; i < e.length; i += B) { const part: string[] = []; for (let j = i; j < Math.min(e.length, i + B); j++) part.push(e[j].search); blocks.push(part.join('\u0000')); }
    const a = Number(process.hrtime.bigint() - t) / 1e6;
    // Rounds 0 to 2 are warm-up, leaving ten to average.
    if (r >= 3) tj += a;
  }
  console.log(n, B, 'blocks join', (tj / 10).toFixed(2));
  }
}
