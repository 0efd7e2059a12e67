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

module.exports = { memberNames };
