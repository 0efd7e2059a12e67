// On the web, `react-native` is the kit's web renderer, whose index evaluates all its 63 exports.
// Code compiled to CommonJS (the router's build) keeps `var rn = require("react-native")` and
// reads `rn.View`, which the kit's own import rewrite can only send to that index; so every
// start evaluated components nothing draws. Where a file reads the module only through named
// members the kit exports, this takes just those members from their own files, as imports get.
'use strict';

const fs = require('node:fs');

const members = require('babel-plugin-react-native-web/src/moduleMap');

const { requiredMembers } = require('./member-reads');

// What the index exports besides the members in files of their own (read, not assumed). A name
// it lacks, such as a native-only API, reads as undefined from the index, and so it does here.
const indexFile = require.resolve('react-native-web/dist/index.js');
const indexOnly = new Set(
  [...fs.readFileSync(indexFile, 'utf8').matchAll(/\bas (\w+) \}/g)]
    .map((match) => match[1])
    .filter((name) => !Object.hasOwn(members, name)),
);

const SOURCES = new Set(['react-native', 'react-native-web']);

module.exports = function reactNativeMembers({ types: t }) {
  return {
    name: 'react-native-members',
    visitor: {
      Program(program) {
        for (const statement of program.get('body')) {
          const read = requiredMembers(
            statement,
            (name, specifier) => SOURCES.has(specifier) && !indexOnly.has(name),
          );
          if (!read) continue;
          const { names } = read;
          const object = t.objectExpression(
            [...names].map((name) =>
              t.objectProperty(
                t.identifier(name),
                Object.hasOwn(members, name)
                  ? t.memberExpression(
                      t.callExpression(t.identifier('require'), [
                        t.stringLiteral(`react-native-web/dist/exports/${name}`),
                      ]),
                      t.identifier('default'),
                    )
                  : t.identifier('undefined'),
              ),
            ),
          );
          statement.get('declarations.0.init').replaceWith(object);
        }
      },
    },
  };
};
