// The router matches the first address by comparing route names with `a.localeCompare(b) !== 0`.
// The first call of `localeCompare` in a page builds the browser's collator (some 25 ms at CPU ×4,
// in the middle of the first drawing), and nothing else at start compares by locale. Whether two
// route names are the same is a question of their text, so in the files listed here a
// `localeCompare` whose result is only tested against zero becomes a comparison of the strings.
'use strict';

const path = require('node:path');

// The router's address matching, its own and the copy of its navigation library.
const FILES = [
  'expo-router/build/fork/getStateFromPath.js',
  'expo-router/build/react-navigation/core/getStateFromPath.js',
];

const listed = (filename) => {
  const at = filename.split(path.sep).join('/').lastIndexOf('node_modules/');
  return (
    at >= 0 &&
    FILES.includes(
      filename
        .split(path.sep)
        .join('/')
        .slice(at + 13),
    )
  );
};

const EQUALITY = { '===': '===', '==': '===', '!==': '!==', '!=': '!==' };

module.exports = function exactNameCompare({ types: t }) {
  /** `a.localeCompare(b)` with no locale or options, as [a, b]; else null. */
  const compared = (node) =>
    t.isCallExpression(node) &&
    t.isMemberExpression(node.callee, { computed: false }) &&
    t.isIdentifier(node.callee.property, { name: 'localeCompare' }) &&
    node.arguments.length === 1 &&
    !t.isSpreadElement(node.arguments[0])
      ? [node.callee.object, node.arguments[0]]
      : null;
  const isZero = (node) => t.isNumericLiteral(node, { value: 0 });

  return {
    name: 'exact-name-compare',
    visitor: {
      BinaryExpression(expression, state) {
        if (!state.filename || !listed(state.filename)) return;
        const { operator, left, right } = expression.node;
        if (!Object.hasOwn(EQUALITY, operator)) return;
        const pair = isZero(right) ? compared(left) : isZero(left) ? compared(right) : null;
        if (!pair) return;
        expression.replaceWith(t.binaryExpression(EQUALITY[operator], pair[0], pair[1]));
      },
    },
  };
};

module.exports.FILES = FILES;
