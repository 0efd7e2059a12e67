/*
 * Compiles snippets with the plugin alone and checks the printed code. A require read only through
 * acceptable members becomes an object with one entry per member; a single use that does not fit
 * leaves the statement as it was.
 */
import { transformSync } from '@babel/core';

const plugin = require('./react-native-members');

const compile = (code: string) =>
  transformSync(code, { plugins: [plugin], babelrc: false, configFile: false })!.code!;

describe('react-native members on the web', () => {
  it('takes each member a CommonJS file reads from its own file', () => {
    const out = compile(
      [
        'var rn = require("react-native");',
        'function f() { return rn.Platform.OS === "web" ? rn.View : rn.Text; }',
        'rn.View;',
      ].join('\n'),
    );
    expect(out).toContain('Platform: require("react-native-web/dist/exports/Platform").default');
    expect(out).toContain('View: require("react-native-web/dist/exports/View").default');
    expect(out).toContain('Text: require("react-native-web/dist/exports/Text").default');
    expect(out).not.toContain('require("react-native")');
    // View is read twice, but names are gathered in a set, so its file is required once.
    expect(out.match(/exports\/View/g)).toHaveLength(1);
  });

  it('reads a native-only API as undefined, as the index would give it', () => {
    const out = compile('const rn = require("react-native");\nrn.PlatformColor("x");');
    // Only the read gives undefined; the call in the snippet would still throw when run, just as
    // with the index.
    expect(out).toContain('PlatformColor: undefined');
  });

  it.each([
    ['the module passed on whole', 'var rn = require("react-native");\nuse(rn);'],
    ['a computed member', 'var rn = require("react-native");\nrn[name];'],
    [
      'a member only the index has',
      'var rn = require("react-native");\nrn.unstable_createElement;',
    ],
    ['a reassigned binding', 'var rn = require("react-native");\nrn = other;\nrn.View;'],
    ['another module', 'var x = require("react");\nx.View;'],
  ])('leaves %s to the index', (_case, code) => {
    // unstable_createElement is exported by the index but has no file in the module map, so
    // turning it into undefined would change behaviour.
    expect(compile(code)).toBe(code);
  });
});
