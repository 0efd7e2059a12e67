/*
 * Compiles short snippets with the plugin as if they sat inside a small package, and compares the
 * text Babel returns. The package is real on disk: its files go into a temporary node_modules
 * before the tests and are removed after them, because expected names such as LinkView for Link
 * stand only in those files, not in the snippets. The first tests expect reads to go to the
 * defining file; the two tables expect the original require or import to stay.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { transformSync } from '@babel/core';

const plugin = require('./index-members');

// A package compiled the way the router's build is: an index of getters and a re-export of all.
const getter = (name: string, local: string, member = name) =>
  `Object.defineProperty(exports, "${name}", { enumerable: true, get: function () { return ${local}.${member}; } });`;
/**
 * Keys are paths under node_modules. Link is given under another name than api.js uses, so a
 * rewrite that merely kept the name would fail; twice is assigned from two members, so neither can
 * stand for it; loose repeats the getter pattern but declares no sideEffects.
 */
const FILES: Record<string, string> = {
  'pkg/package.json': JSON.stringify({
    name: 'pkg',
    main: 'build/index',
    sideEffects: ['entry.js'],
  }),
  'pkg/build/index.js': [
    '"use strict";',
    'Object.defineProperty(exports, "__esModule", { value: true });',
    'exports.made = exports.Link = exports.router = void 0;',
    'var api_1 = require("./api");',
    getter('router', 'api_1'),
    getter('Link', 'api_1', 'LinkView'),
    'exports.made = 1;',
    'const Actions = __importStar(require("./actions"));',
    'exports.Actions = Actions;',
    'exports.Header = api_1.HeaderView;',
    'exports.twice = api_1.one;',
    'exports.twice = api_1.other;',
    '__exportStar(require("./nested"), exports);',
  ].join('\n'),
  'pkg/build/actions.js':
    'Object.defineProperty(exports, "__esModule", { value: true });\nexports.go = function () {};',
  'pkg/forward.js': 'module.exports = require("./build/index");',
  'pkg/build/api.js': 'exports.router = {}; exports.LinkView = function () {};',
  'pkg/build/nested/index.js': [
    'var deep_1 = require("./deep");',
    getter('useDeep', 'deep_1'),
  ].join('\n'),
  'pkg/build/nested/deep.js': 'exports.useDeep = function () {};',
  'pkg/build/nested/deep.web.js': 'exports.useDeep = function () {};',
  'loose/package.json': JSON.stringify({ name: 'loose', main: 'index.js' }),
  'loose/index.js': ['var api_1 = require("./api");', getter('router', 'api_1')].join('\n'),
  'loose/api.js': 'exports.router = {};',
};

let root: string;
beforeAll(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'index-members-'));
  for (const [file, text] of Object.entries(FILES)) {
    // Several files share a directory; with recursive, one that exists already is no error.
    mkdirSync(path.dirname(path.join(root, 'node_modules', file)), { recursive: true });
    writeFileSync(path.join(root, 'node_modules', file), text);
  }
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Call it only inside a test: root is unset until beforeAll has run. The filename makes ./index
 * mean pkg/build/index.js and lets pkg be found in the node_modules above; the consumer itself is
 * not written to disk. Snippets with import need 'module', since script mode refuses to parse
 * them.
 */
const compile = (code: string, sourceType: 'module' | 'script' = 'script') =>
  transformSync(code, {
    plugins: [plugin],
    babelrc: false,
    configFile: false,
    sourceType,
    filename: path.join(root, 'node_modules/pkg/build/consumer.js'),
  })!.code!;

describe('members of an index from their own files', () => {
  it('sends each member a CommonJS file reads to its file, through nested indexes', () => {
    const out = compile(
      [
        'var pkg_1 = require("./index");',
        'function f() { return (0, pkg_1.useDeep)(pkg_1.router, pkg_1.Link); }',
      ].join('\n'),
    );
    expect(out).toMatch(/var (\w+) = require\("\.\/api"\);/);
    // The web variant is left to the bundler to pick, as the index's own require did.
    expect(out).toMatch(/var (\w+) = require\("\.\/nested\/deep"\);/);
    expect(out).not.toContain('require("./index")');
    // The plugin chooses the variable's name, so it is read back from the output. router and Link
    // both come from api.js and must share one require.
    const api = /var (\w+) = require\("\.\/api"\)/.exec(out)![1];
    expect(out).toContain(`${api}.router, ${api}.LinkView`);
    expect(out.match(/require\("\.\/api"\)/g)).toHaveLength(1);
  });

  it('reads members the index copies, and a module it hands on whole', () => {
    const out = compile('var p = require("./index");\np.Header(p.Actions.go);');
    // Header is a plain copy of api_1.HeaderView, so the read goes to that name. Actions is a
    // whole module, so p.Actions.go loses a step and becomes a read of go on the actions file.
    const api = /var (\w+) = require\("\.\/api"\)/.exec(out)![1];
    const actions = /var (\w+) = require\("\.\/actions"\)/.exec(out)![1];
    expect(out).toContain(`${api}.HeaderView(${actions}.go)`);
  });

  it('rewrites named imports of a package, keeping their local names', () => {
    const out = compile('import { Link as L, useDeep } from "pkg";\nL(useDeep);', 'module');
    expect(out).toContain('import { LinkView as L } from "./api";');
    expect(out).toContain('import { useDeep } from "./nested/deep";');
  });

  it('follows a file that only forwards to another, and takes a whole module as a namespace', () => {
    // forward.js names ./build/index, yet the new specifiers are relative to the consumer, which
    // is in build itself: ./actions, not ./build/actions.
    const out = compile(
      'import { Actions, router } from "pkg/forward";\nActions.go(router);',
      'module',
    );
    expect(out).toContain('import * as Actions from "./actions";');
    expect(out).toContain('import { router } from "./api";');
  });

  it.each([
    ['a member the index makes itself', 'var p = require("./index");\np.made;'],
    ['a member it lacks', 'var p = require("./index");\np.missing;'],
    ['a member it gives twice', 'var p = require("./index");\np.twice;'],
    ['the module passed on whole', 'var p = require("./index");\nuse(p.router, p);'],
    ['a computed member', 'var p = require("./index");\np[name];'],
    ['a reassigned binding', 'var p = require("./index");\np = other;\np.router;'],
    ['a package that may have side effects', 'var p = require("loose");\np.router;'],
    ['the kit, which has a plugin of its own', 'var rn = require("react-native");\nrn.View;'],
  ])('leaves %s to the index', (_case, code) => {
    // The match is exact, so the snippets are written just as Babel prints them. In use(p.router,
    // p) even p.router stays, as p still needs the index.
    expect(compile(code)).toBe(code);
  });

  it.each([
    ['a default import', 'import pkg from "pkg";\npkg.router;'],
    ['a namespace import', 'import * as pkg from "pkg";\npkg.router;'],
    ['a type import', 'import type { Link } from "pkg";'],
  ])('leaves %s alone', (_case, code) => {
    // Calls Babel directly because import type needs the TypeScript parser plugin. The file sits
    // beside node_modules, so pkg still resolves.
    const out = transformSync(code, {
      plugins: [plugin],
      presets: [],
      parserOpts: { plugins: ['typescript'] },
      babelrc: false,
      configFile: false,
      filename: path.join(root, 'consumer.ts'),
    })!.code!;
    expect(out).toContain('from "pkg"');
  });
});
