// The router's CommonJS build reads its own modules through index files (`var native_1 =
// require("../react-navigation/native")`, `import { router } from 'expo-router'`), and an index
// evaluates every module it re-exports, so every start evaluated navigators and views nothing
// draws. Where a file reads an index only through named members, and the index's package says
// its modules have no side effects, this takes each member from the file the index reads it
// from. An index is read from its own text; any export it makes in another way leaves it alone.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const { parse } = require('@babel/parser');

const { memberNames } = require('./member-reads');

const EXTENSIONS = ['.web.js', '.js'];

/** The file Metro would pick on the web for `request`, a path without or with its extension. */
function resolveFile(request) {
  const candidates = [
    ...EXTENSIONS.map((extension) => request + extension),
    ...EXTENSIONS.map((extension) => path.join(request, 'index' + extension)),
  ];
  if (/\.js$/.test(request)) candidates.unshift(request);
  return candidates.find((file) => fs.existsSync(file) && fs.statSync(file).isFile()) ?? null;
}

function packageOf(file) {
  for (let dir = path.dirname(file); dir !== path.dirname(dir); dir = path.dirname(dir)) {
    const manifest = path.join(dir, 'package.json');
    if (fs.existsSync(manifest)) {
      const json = JSON.parse(fs.readFileSync(manifest, 'utf8'));
      if (json.name) return { dir, json };
    }
  }
  return null;
}

// Only packages that say so: evaluating fewer of their modules changes nothing but time.
function withoutSideEffects(file) {
  const pkg = packageOf(file);
  if (!pkg) return false;
  const { sideEffects } = pkg.json;
  if (sideEffects === false) return true;
  if (!Array.isArray(sideEffects)) return false;
  const relative = path.relative(pkg.dir, file).split(path.sep).join('/');
  return !sideEffects.some((entry) => relative === entry.replace(/^\.\//, ''));
}

/** A bare or relative specifier as Metro resolves it on the web, or null when unsure. */
function resolveSpecifier(specifier, fromFile) {
  if (specifier === 'react-native' || specifier === 'react-native-web') return null;
  if (specifier.startsWith('.'))
    return resolveFile(path.resolve(path.dirname(fromFile), specifier));
  const match = /^((?:@[^/]+\/)?[^/]+)(\/.*)?$/.exec(specifier);
  if (!match) return null;
  let manifest;
  try {
    manifest = require.resolve(`${match[1]}/package.json`, { paths: [path.dirname(fromFile)] });
  } catch {
    return null;
  }
  const json = JSON.parse(fs.readFileSync(manifest, 'utf8'));
  // Fields Metro may prefer to `main` on the web: the answer would be a guess.
  if (['exports', 'browser', 'module', 'react-native'].some((field) => field in json)) return null;
  const dir = path.dirname(manifest);
  return resolveFile(path.join(dir, match[2] ? match[2].slice(1) : (json.main ?? 'index')));
}

const isExports = (node) => node?.type === 'Identifier' && node.name === 'exports';
const requireOf = (node) =>
  node?.type === 'CallExpression' &&
  node.callee.type === 'Identifier' &&
  node.callee.name === 'require' &&
  node.arguments.length === 1 &&
  node.arguments[0].type === 'StringLiteral'
    ? node.arguments[0].value
    : null;

const DECLARED = Symbol('declared');

/** `__importStar(require("x"))` as "x", else null. */
const namespaceOf = (node) =>
  node?.type === 'CallExpression' &&
  node.callee.type === 'Identifier' &&
  node.callee.name === '__importStar' &&
  node.arguments.length === 1
    ? requireOf(node.arguments[0])
    : null;

/**
 * Where an assigned export's value is read from: `X.M` off a required module, or a module whole
 * (its member null), as `__importStar` hands over a compiled module unchanged.
 */
function readOf(node, required, namespaces) {
  const whole = namespaceOf(node) ?? (node.type === 'Identifier' && namespaces.get(node.name));
  if (whole) return { specifier: whole, member: null };
  const readsMember =
    node.type === 'MemberExpression' &&
    !node.computed &&
    node.object.type === 'Identifier' &&
    required.has(node.object.name);
  return readsMember
    ? { specifier: required.get(node.object.name), member: node.property.name }
    : null;
}

/** `{ enumerable: true, get: function () { return X.M; } }` as [X, M], else null. */
function getterOf(node) {
  if (node?.type !== 'ObjectExpression') return null;
  const get = node.properties.find((p) => p.key?.name === 'get');
  const body = get?.value?.body?.body;
  const returned = body?.length === 1 && body[0].type === 'ReturnStatement' && body[0].argument;
  if (
    returned?.type !== 'MemberExpression' ||
    returned.computed ||
    returned.object.type !== 'Identifier'
  ) {
    return null;
  }
  return [returned.object.name, returned.property.name];
}

/**
 * What a CommonJS file exports, read from its text: each name either to the module and member it
 * is read from or, made another way, to null; and the modules it re-exports whole, in order.
 * Null when the file exports in a way this does not read.
 */
function readExports(file) {
  let program;
  try {
    program = parse(fs.readFileSync(file, 'utf8'), { sourceType: 'script' }).program;
  } catch {
    return null;
  }
  // `module.exports = require("x")` alone: the file stands for x.
  const statements = program.body.filter((node) => node.type !== 'EmptyStatement');
  const forwarded =
    statements.length === 1 &&
    statements[0].type === 'ExpressionStatement' &&
    statements[0].expression.type === 'AssignmentExpression' &&
    statements[0].expression.left.type === 'MemberExpression' &&
    statements[0].expression.left.object.name === 'module' &&
    statements[0].expression.left.property.name === 'exports' &&
    requireOf(statements[0].expression.right);
  if (forwarded) return { names: new Map(), stars: [forwarded] };
  const required = new Map();
  const namespaces = new Map();
  const names = new Map();
  const stars = [];
  // A name given twice keeps neither: which one holds depends on the order they run in.
  const give = (name, from) => {
    const given = names.get(name);
    const same =
      given === undefined ||
      given === DECLARED ||
      (given && from && given.specifier === from.specifier && given.member === from.member);
    names.set(name, same ? from : null);
  };
  for (const statement of program.body) {
    if (statement.type === 'VariableDeclaration') {
      for (const { id, init } of statement.declarations) {
        if (id.type !== 'Identifier') continue;
        const specifier = requireOf(init);
        if (specifier) required.set(id.name, specifier);
        const whole = namespaceOf(init);
        if (whole) namespaces.set(id.name, whole);
      }
      continue;
    }
    if (statement.type !== 'ExpressionStatement') continue;
    const expression = statement.expression;
    if (expression.type === 'AssignmentExpression') {
      const targets = [];
      let value = expression;
      for (; value.type === 'AssignmentExpression'; value = value.right) {
        const target = value.left;
        if (target.type !== 'MemberExpression' || target.computed) break;
        if (!isExports(target.object)) {
          if (target.object.name === 'module') return null;
          break;
        }
        targets.push(target.property.name);
      }
      if (value.type === 'AssignmentExpression') continue;
      // `exports.a = exports.b = void 0` only declares the names the file gives later.
      const declares = value.type === 'UnaryExpression' && value.operator === 'void';
      for (const name of targets) {
        if (declares) {
          if (!names.has(name)) names.set(name, DECLARED);
        } else give(name, targets.length === 1 ? readOf(value, required, namespaces) : null);
      }
      continue;
    }
    if (expression.type !== 'CallExpression') continue;
    const { callee, arguments: args } = expression;
    const defines =
      callee.type === 'MemberExpression' &&
      callee.object.name === 'Object' &&
      callee.property.name === 'defineProperty' &&
      isExports(args[0]);
    if (defines) {
      if (args[1]?.type !== 'StringLiteral') return null;
      const getter = getterOf(args[2]);
      const from = getter && required.get(getter[0]);
      give(args[1].value, from ? { specifier: from, member: getter[1] } : null);
      continue;
    }
    if (callee.type === 'Identifier' && callee.name === '__exportStar') {
      const specifier = requireOf(args[0]);
      if (!specifier) return null;
      stars.push(specifier);
      continue;
    }
    if (args.some(isExports)) return null;
  }
  names.delete('__esModule');
  for (const [name, from] of names) if (from === DECLARED) names.set(name, null);
  return { names, stars };
}

const exportsCache = new Map();
function exportsOf(file) {
  if (!exportsCache.has(file)) exportsCache.set(file, readExports(file));
  return exportsCache.get(file);
}

/** Every name a file exports, or null when that cannot be read. */
function allNames(file, seen = new Set()) {
  const own = exportsOf(file);
  if (!own || seen.has(file)) return null;
  seen.add(file);
  const names = new Set(own.names.keys());
  for (const specifier of own.stars) {
    const target = resolveSpecifier(specifier, file);
    const theirs = target && allNames(target, seen);
    if (!theirs) return null;
    for (const name of theirs) if (name !== 'default') names.add(name);
  }
  return names;
}

// `__importStar` passes such a module on as it is, so the module itself is the namespace.
const compiledModule = (file) =>
  /^Object\.defineProperty\(exports, "__esModule", \{ value: true \}\);$/m.test(
    fs.readFileSync(file, 'utf8'),
  );

/**
 * The file and member an index's export `name` comes from, followed through further indexes of
 * such packages; null when it is made in the index itself or cannot be read.
 */
function origin(file, name, depth = 0) {
  const own = depth < 8 && withoutSideEffects(file) ? exportsOf(file) : null;
  if (!own) return null;
  if (own.names.has(name)) {
    const from = own.names.get(name);
    const target = from && resolveSpecifier(from.specifier, file);
    if (!target) return null;
    if (from.member === null) return compiledModule(target) ? { file: target, member: null } : null;
    return origin(target, from.member, depth + 1) ?? { file: target, member: from.member };
  }
  // `__exportStar` skips names already defined, so the first module that has it wins.
  for (const specifier of own.stars) {
    const target = resolveSpecifier(specifier, file);
    const theirs = target && allNames(target);
    if (!theirs) return null;
    if (theirs.has(name)) return origin(target, name, depth + 1) ?? { file: target, member: name };
  }
  return null;
}

/** A specifier for `file` from `fromFile`, leaving the web variant to Metro's own choice. */
function specifierFor(file, fromFile) {
  let relative = path
    .relative(path.dirname(fromFile), file.replace(/(\.web)?\.js$/, ''))
    .split(path.sep)
    .join('/');
  if (!relative.startsWith('.')) relative = './' + relative;
  return relative;
}

/** Each name's origin from the index at `specifier`, or null when one has none. */
function originsOf(specifier, fromFile, names) {
  const index = resolveSpecifier(specifier, fromFile);
  if (!index || !exportsOf(index)) return null;
  const found = new Map();
  for (const name of names) {
    const from = origin(index, name);
    if (!from || from.file === fromFile) return null;
    found.set(name, { specifier: specifierFor(from.file, fromFile), member: from.member });
  }
  return found;
}

module.exports = function indexMembers({ types: t }) {
  function rewriteRequire(statement, filename) {
    if (statement.node.declarations.length !== 1) return;
    const { id, init } = statement.node.declarations[0];
    const specifier = requireOf(init);
    if (!specifier || !t.isIdentifier(id)) return;
    const binding = statement.scope.getBinding(id.name);
    const names = binding && memberNames(binding);
    const origins = names && names.size > 0 && originsOf(specifier, filename, names);
    if (!origins) return;
    const modules = new Map();
    for (const { specifier: from } of origins.values()) {
      if (!modules.has(from)) modules.set(from, statement.scope.generateUidIdentifier(id.name));
    }
    for (const reference of binding.referencePaths) {
      const { specifier: from, member } = origins.get(reference.parent.property.name);
      const local = t.cloneNode(modules.get(from));
      reference.parentPath.replaceWith(
        member === null ? local : t.memberExpression(local, t.identifier(member)),
      );
    }
    statement.replaceWithMultiple(
      [...modules].map(([from, local]) =>
        t.variableDeclaration(statement.node.kind, [
          t.variableDeclarator(
            local,
            t.callExpression(t.identifier('require'), [t.stringLiteral(from)]),
          ),
        ]),
      ),
    );
  }

  function rewriteImport(statement, filename) {
    const { node } = statement;
    const onlyNamed =
      node.importKind !== 'type' &&
      node.specifiers.length > 0 &&
      node.specifiers.every(
        (s) => t.isImportSpecifier(s) && s.importKind !== 'type' && t.isIdentifier(s.imported),
      );
    if (!onlyNamed) return;
    const origins = originsOf(
      node.source.value,
      filename,
      node.specifiers.map((s) => s.imported.name),
    );
    if (!origins) return;
    const named = new Map();
    const declarations = [];
    for (const s of node.specifiers) {
      const { specifier: from, member } = origins.get(s.imported.name);
      const local = t.cloneNode(s.local);
      if (member === null) {
        // A namespace import stands alone in its declaration.
        declarations.push(
          t.importDeclaration([t.importNamespaceSpecifier(local)], t.stringLiteral(from)),
        );
        continue;
      }
      if (!named.has(from)) {
        named.set(from, []);
        declarations.push(t.importDeclaration(named.get(from), t.stringLiteral(from)));
      }
      named.get(from).push(t.importSpecifier(local, t.identifier(member)));
    }
    statement.replaceWithMultiple(declarations);
  }

  return {
    name: 'index-members',
    visitor: {
      Program(program, state) {
        const filename = state.filename;
        if (!filename) return;
        for (const statement of program.get('body')) {
          if (statement.isVariableDeclaration()) rewriteRequire(statement, filename);
          else if (statement.isImportDeclaration()) rewriteImport(statement, filename);
        }
      },
    },
  };
};
