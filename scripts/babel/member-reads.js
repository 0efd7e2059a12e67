'use strict';

/**
 * The names read off `binding` (a module a file required), or null when a reference is anything
 * but `name.Member` with `accepts(Member)`, or the binding is reassigned.
 */
function memberNames(binding, accepts = () => true) {
  const names = new Set();
  for (const reference of binding.referencePaths) {
    const parent = reference.parent;
    const readsMember =
      parent.type === 'MemberExpression' &&
      parent.object === reference.node &&
      !parent.computed &&
      parent.property.type === 'Identifier' &&
      accepts(parent.property.name);
    if (!readsMember) return null;
    names.add(parent.property.name);
  }
  return binding.constantViolations.length === 0 ? names : null;
}

/**
 * A top-level `var|let|const name = require("specifier")` alone in its statement: the names read
 * off it, by `memberNames` with `accepts(Member, specifier)`, and the specifier; else null.
 */
function requiredMembers(statement, accepts) {
  if (!statement.isVariableDeclaration() || statement.node.declarations.length !== 1) return null;
  const { id, init } = statement.node.declarations[0];
  const isRequire =
    id.type === 'Identifier' &&
    init?.type === 'CallExpression' &&
    init.callee.type === 'Identifier' &&
    init.callee.name === 'require' &&
    init.arguments.length === 1 &&
    init.arguments[0].type === 'StringLiteral';
  if (!isRequire) return null;
  const specifier = init.arguments[0].value;
  const binding = statement.scope.getBinding(id.name);
  const names = binding && memberNames(binding, (name) => accepts(name, specifier));
  return names && names.size > 0 ? { names, specifier } : null;
}

module.exports = { memberNames, requiredMembers };
