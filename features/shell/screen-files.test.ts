import { readdirSync } from 'fs';
import { join, relative } from 'path';

// The router bundles every file under screens/ as a route, so a test or helper placed there
// would ship in the app and answer at its own path.
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

it('screens/ holds route files only', () => {
  const root = join(__dirname, '../../screens');
  const stray = filesUnder(root)
    .map((file) => relative(root, file))
    .filter((file) => /\.(test|spec)\.|\.fake\./.test(file) || !/\.tsx$/.test(file));
  expect(stray).toEqual([]);
});
