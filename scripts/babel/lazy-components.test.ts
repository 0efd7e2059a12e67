import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';
import { createElement } from 'react';

const plugin = require('./lazy-components');
const indexMembers = require('./index-members');

const ROOT = path.resolve(__dirname, '../..');
const ROUTER_ROOT = path.join(ROOT, 'node_modules/expo-router/build/ExpoRoot.js');

/**
 * With the default filename, ./views/RootUnmatched resolves to
 * expo-router/build/views/RootUnmatched, which matches the list once .js is added.
 */
const compile = (code: string, filename = '/app/node_modules/expo-router/build/ExpoRoot.js') =>
  transformSync(code, {
    plugins: [plugin],
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    filename,
  })!.code!;

/** Runs a compiled file with `modules` for its requires; returns its exports and what it required. */
function evaluate(code: string, modules: Record<string, unknown>) {
  const required: string[] = [];
  const fakeRequire = (name: string) => {
    required.push(name);
    // The name is recorded before this throws, and a module the test did not supply fails loudly
    // instead of reading as undefined.
    if (!(name in modules)) throw new Error(`unexpected require of ${name}`);
    return modules[name];
  };
  const exports: Record<string, unknown> = {};
  // The compiled text sees require and exports as parameters, so its calls reach the fake one,
  // including those made after this returns.
  new Function('require', 'exports', code)(fakeRequire, exports);
  return { exports, required };
}

describe('components the first screen never draws, required when first drawn', () => {
  const file = [
    'const RootUnmatched_1 = require("./views/RootUnmatched");',
    'exports.screen = function () { return RootUnmatched_1.RootUnmatched; };',
  ].join('\n');

  it('requires the module only when the stand-in draws, and hands it every prop', () => {
    const RootUnmatched = () => null;
    const views = { RootUnmatched };
    const { exports, required } = evaluate(compile(file), {
      react: { createElement },
      './views/RootUnmatched': views,
    });
    // Loading the file and reading nothing from it must not touch either module, not even react.
    expect(required).toEqual([]);
    const StandIn = (exports.screen as () => (props: object) => React.ReactElement)();
    // One stand-in per file: navigators compare screen components by identity.
    expect((exports.screen as () => unknown)()).toBe(StandIn);
    // ref is expected among the props below, which holds only where React's createElement keeps it
    // as an ordinary prop.
    const ref = { current: null };
    const element = StandIn({ route: { name: '+not-found' }, ref, children: 'x' });
    // react comes first because the callee, require("react").createElement, is evaluated before
    // the arguments that require the view.
    expect(required).toEqual(['react', './views/RootUnmatched']);
    expect(element.type).toBe(RootUnmatched);
    expect(element.props).toEqual({ route: { name: '+not-found' }, ref, children: 'x' });
  });

  it('finds a listed file through any relative path, and the header a stack still names', () => {
    const out = compile(
      'const h = require("../../elements/Header/Header");\nexports.x = () => h.Header;',
      '/app/node_modules/expo-router/build/react-navigation/native-stack/views/NativeStackView.js',
    );
    // From native-stack/views, two steps up is react-navigation, so the specifier lands on the
    // listed elements/Header/Header.js.
    expect(out).toContain('Header: function Header(props)');
    expect(out).toContain('require("../../elements/Header/Header").Header');
  });

  it("stands in for a module's default export imported by name", () => {
    const out = transformSync(
      [
        'import SectionList from "./components/AnimatedSectionList";',
        'import View from "./components/AnimatedView";',
        'export default { SectionList, View };',
      ].join('\n'),
      {
        plugins: [plugin],
        babelrc: false,
        configFile: false,
        sourceType: 'module',
        filename:
          '/app/node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
      },
    )!.code!;
    // The function takes the import's local name, as default cannot name a function. AnimatedView
    // is not listed, so its import must survive unchanged.
    expect(out).toContain('const SectionList = function SectionList(props)');
    expect(out).toContain('require("./components/AnimatedSectionList").default');
    expect(out).not.toContain('import SectionList');
    expect(out).toContain('import View from "./components/AnimatedView";');
  });

  it.each([
    ['a member not listed', 'const s = require("./views/Sitemap");\ns.getNavOptions;'],
    ['the module passed on whole', 'const s = require("./views/Sitemap");\nuse(s.Sitemap, s);'],
    ['a module not listed', 'const s = require("./views/Splash");\ns.Splash;'],
    ['a package name', 'const s = require("expo-router");\ns.Sitemap;'],
  ])('leaves %s alone', (_case, code) => {
    expect(compile(code)).toBe(code);
  });

  it('leaves files outside the packages alone', () => {
    const code = 'const s = require("./views/Sitemap");\ns.Sitemap;';
    // The specifier looks like a listed one, but without node_modules in the filename the plugin
    // stops before reading any statement.
    expect(compile(code, '/app/features/views/x.js')).toBe(code);
  });

  // An upgrade of the router that moves or renames one of them would silently undo the saving.
  it.each(Object.entries(plugin.LAZY as Record<string, string[]>))(
    'the installed %s still defines its components',
    (file, names) => {
      const text = readFileSync(path.join(ROOT, 'node_modules', file), 'utf8');
      for (const name of names) {
        // The m flag lets ^ match at each line start, so the name must open an assignment;
        // standing second in a chain such as exports.A = exports.B does not count.
        expect(text).toMatch(
          name === 'default' ? /^export default /m : new RegExp(`^exports\\.${name} = `, 'm'),
        );
      }
    },
  );

  it("takes the root's not-found view and site map out of the installed router's start", () => {
    expect(existsSync(ROUTER_ROOT)).toBe(true);
    // Both plugins run together as the lazy one works when the program exits, after index reads
    // have been sent to their own files.
    const out = transformSync(readFileSync(ROUTER_ROOT, 'utf8'), {
      plugins: [indexMembers, plugin],
      babelrc: false,
      configFile: false,
      sourceType: 'script',
      filename: ROUTER_ROOT,
    })!.code!;
    expect(out).not.toMatch(/= require\("\.\/views\/(RootUnmatched|Sitemap)"\);/);
    expect(out).toContain('RootUnmatched: function RootUnmatched(props)');
    expect(out).toContain('Sitemap: function Sitemap(props)');
  });
});
