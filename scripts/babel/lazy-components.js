// The router's files require views its first screen never draws, and each comes with the modules
// it needs: the root's own not-found view and site map, the notes it shows over a screen still
// loading or without content, the link a tab button becomes when a tab
// has an address (its previews, its pressables), the stack header that a screen without a header
// still names in its element (its back button, its search bar, a colour library), and the items
// of the default tab bar, which the app replaces with its own; and the kit's animated picture and
// sectioned list, which its animation library builds at once with everything else it offers.
// Where a file reads such a module only for the components listed here, it gets a stand-in of
// each that requires the module when it is first drawn, so the module is evaluated then and not
// at start. Same bundle, same behaviour.
'use strict';

const path = require('node:path');

const { requiredMembers } = require('./member-reads');

// By the file that defines them, inside node_modules: components no first screen draws
// (`default` for a module's default export).
const LAZY = {
  'expo-router/build/views/RootUnmatched.js': ['RootUnmatched'],
  'expo-router/build/views/Sitemap.js': ['Sitemap'],
  'expo-router/build/views/Toast.js': ['Toast', 'ToastWrapper'],
  'expo-router/build/react-navigation/elements/Header/Header.js': ['Header'],
  'expo-router/build/react-navigation/elements/Header/HeaderBackButton.js': ['HeaderBackButton'],
  'expo-router/build/link/Link.js': ['Link'],
  'expo-router/build/react-navigation/bottom-tabs/views/BottomTabItem.js': ['BottomTabItem'],
  'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js': ['default'],
  'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js': [
    'default',
  ],
};

const slashes = (file) => file.split(path.sep).join('/');
const inPackages = (file) => {
  const at = slashes(file).lastIndexOf('node_modules/');
  return at < 0 ? null : slashes(file).slice(at + 'node_modules/'.length);
};

/** The listed components a relative `specifier` required from `filename` names, or null. */
function lazyNames(specifier, filename) {
  if (!specifier.startsWith('.')) return null;
  const target = inPackages(path.resolve(path.dirname(filename), specifier));
  if (target === null) return null;
  return LAZY[target] ?? LAZY[`${target}.js`] ?? null;
}

module.exports = function lazyComponents({ types: t }) {
  /** `function Name(props) { return require("react").createElement(require(spec).member, props); }` */
  const standIn = (specifier, member, name = member) => {
    const props = t.identifier('props');
    const requireOf = (value) =>
      t.callExpression(t.identifier('require'), [t.stringLiteral(value)]);
    return t.functionExpression(
      t.identifier(name),
      [props],
      t.blockStatement([
        t.returnStatement(
          t.callExpression(t.memberExpression(requireOf('react'), t.identifier('createElement')), [
            t.memberExpression(requireOf(specifier), t.identifier(member)),
            t.cloneNode(props),
          ]),
        ),
      ]),
    );
  };

  /** `import X from "spec"` of a listed default export: X becomes its stand-in. */
  const lazyDefaultImport = (statement, filename) => {
    const { node } = statement;
    const [only] = node.specifiers;
    if (node.importKind === 'type' || node.specifiers.length !== 1) return;
    if (!t.isImportDefaultSpecifier(only)) return;
    if (!lazyNames(node.source.value, filename)?.includes('default')) return;
    const binding = statement.scope.getBinding(only.local.name);
    if (!binding || binding.constantViolations.length > 0) return;
    statement.replaceWith(
      t.variableDeclaration('const', [
        t.variableDeclarator(
          t.identifier(only.local.name),
          standIn(node.source.value, 'default', only.local.name),
        ),
      ]),
    );
  };

  return {
    name: 'lazy-components',
    visitor: {
      Program: {
        // After the other plugins have sent index reads to the files they come from.
        exit(program, state) {
          const filename = state.filename;
          if (!filename || inPackages(filename) === null) return;
          program.scope.crawl();
          for (const statement of program.get('body')) {
            if (statement.isImportDeclaration()) {
              lazyDefaultImport(statement, filename);
              continue;
            }
            const read = requiredMembers(statement, (name, specifier) =>
              Boolean(lazyNames(specifier, filename)?.includes(name)),
            );
            if (!read) continue;
            const { names, specifier } = read;
            statement
              .get('declarations.0.init')
              .replaceWith(
                t.objectExpression(
                  [...names].map((name) =>
                    t.objectProperty(t.identifier(name), standIn(specifier, name)),
                  ),
                ),
              );
          }
        },
      },
    },
  };
};

module.exports.LAZY = LAZY;
