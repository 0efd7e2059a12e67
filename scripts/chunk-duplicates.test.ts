import { copiedModules, modulesIn, namesFor } from './chunk-duplicates';

// Module definitions as the build emits them: one a line, a template text may span lines, a
// dependency map may carry the addresses of lazy imports; the entry ends with its run, a chunk
// that waits for shared chunks comes inside a call.
const ENTRY = [
  '__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){const t=`a',
  'b`},1,[]);',
  '__d(function(g,r,i,a,m,e,d){r(d[0])},2,{"0":1,"paths":{"5":"/_expo/static/js/web/feed-0a.js"}});',
  '__r(0);',
].join('\n');
const FEED = [
  'globalThis.__sharedChunks(["__shared-list-0b.js"],function(){__d(function(g,r,i,a,m,e,d){big()},5,[6]);',
  '__d(function(g,r,i,a,m,e,d){const t=`a',
  'b`},1,[]);',
  '__d(function(g,r,i,a,m,e,d){x()},6,[]);',
  '});',
].join('\n');
const NEWS = '__d(function(g,r,i,a,m,e,d){x()},6,[]);\n__d(function(g,r,i,a,m,e,d){n()},7,[6]);';

describe('modulesIn', () => {
  it('reads every definition with its bytes, whatever spans lines or follows it', () => {
    const entry = modulesIn(ENTRY);
    expect([...entry.keys()]).toEqual([0, 1, 2]);
    expect(entry.get(1)).toBe(
      Buffer.byteLength('__d(function(g,r,i,a,m,e,d){const t=`a\nb`},1,[]);'),
    );
    const feed = modulesIn(FEED);
    expect([...feed.keys()]).toEqual([5, 1, 6]);
    expect(feed.get(5)).toBe(Buffer.byteLength('__d(function(g,r,i,a,m,e,d){big()},5,[6]);'));
    expect(feed.get(6)).toBe(Buffer.byteLength('__d(function(g,r,i,a,m,e,d){x()},6,[]);'));
    // A build with source maps puts the map's address before the chunk's closing call.
    const mapped = FEED.replace(
      '\n});',
      '\n//# sourceMappingURL=/_expo/static/js/web/feed-0a.js.map\n//# debugId=3d72ff38\n});',
    );
    expect(modulesIn(mapped)).toEqual(feed);
  });

  it('refuses a definition it cannot read rather than miscount', () => {
    expect(() => modulesIn('__d(function(){},\n')).toThrow('unreadable module definition');
  });
});

describe('copiedModules', () => {
  it('lists the modules in two or more files, the most bytes copied first', () => {
    const copied = copiedModules([
      { name: 'index-0c.js', code: ENTRY },
      { name: 'feed-0a.js', code: FEED },
      { name: 'news-0d.js', code: NEWS },
    ]);
    expect(copied.map(({ id, files }) => [id, files])).toEqual([
      [1, ['index-0c.js', 'feed-0a.js']],
      [6, ['feed-0a.js', 'news-0d.js']],
    ]);
  });
});

describe('namesFor', () => {
  const record = JSON.stringify({ files: ['a-1.js', 'b-2.js'], names: { '6': 'ui/list.tsx' } });
  it.each([
    ['the same build', record, ['b-2.js', 'a-1.js'], { '6': 'ui/list.tsx' }],
    ['another build', record, ['a-1.js', 'b-3.js'], {}],
    ['no record', null, ['a-1.js'], {}],
    ['a broken record', '{"files":', ['a-1.js'], {}],
  ])('takes names only from the same build: %s', (_case, text, files, names) => {
    expect(namesFor(text, files)).toEqual(names);
  });
});
