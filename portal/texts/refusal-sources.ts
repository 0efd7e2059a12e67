// Collects the Russian refusal texts written at their call sites, so the test can hold the
// translation table to every one of them: a new message without its translations fails there.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/** The files whose refusals reach the app or a browser. */
export const REFUSAL_FILES = [
  'api/account.ts',
  'api/ads.ts',
  'api/arcade.ts',
  'api/auth.ts',
  'api/device.ts',
  'api/feed.ts',
  'api/public.ts',
  'api/search.ts',
  'api/web-link.ts',
  'http-kit.ts',
  'multipart.ts',
  'release.ts',
  'server.ts',
  'validate.ts',
];

const CYRILLIC = /[\u0400-\u04ff]/;
const REFUSERS = new Set(['invalid', 'notFound', 'fail', 'ApiFail']);
const COLLECTORS = /^(problems|fields)$/;

function calleeName(node: ts.CallExpression | ts.NewExpression): string {
  const callee = node.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return '';
}

function literalText(node: ts.Node): string | null {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateExpression(node))
    return node.head.text + node.templateSpans.map((span) => `%d${span.literal.text}`).join('');
  return null;
}

/** Whether a literal is a refusal's text: an argument of a refuser, a field problem, a default. */
function isRefusal(node: ts.Node): boolean {
  for (let at: ts.Node = node; at.parent; at = at.parent) {
    const up = at.parent;
    if (ts.isCallExpression(up) || ts.isNewExpression(up)) return REFUSERS.has(calleeName(up));
    if (ts.isBinaryExpression(up) && up.right === at) {
      const left = up.left;
      const target = ts.isPropertyAccessExpression(left)
        ? left.expression
        : ts.isElementAccessExpression(left)
          ? left.expression
          : null;
      return target !== null && ts.isIdentifier(target) && COLLECTORS.test(target.text);
    }
    if (ts.isParameter(up) && up.initializer === at) {
      const fn = up.parent;
      return ts.isFunctionDeclaration(fn) && REFUSERS.has(fn.name?.text ?? '');
    }
    if (ts.isVariableDeclaration(up)) return up.name.getText() === 'MESSAGES';
    // A table already written in every language is not one of these.
    if (ts.isObjectLiteralExpression(up) && up.properties.some((p) => p.name?.getText() === 'ru'))
      return false;
    if (ts.isBlock(up) || ts.isSourceFile(up)) return false;
  }
  return false;
}

/** The Russian refusal texts of one source file, numbers written as %d. */
export function refusalTexts(text: string, name = 'source.ts'): string[] {
  const source = ts.createSourceFile(name, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    const said = literalText(node);
    if (said !== null && CYRILLIC.test(said) && isRefusal(node))
      found.push(said.replace(/\d+/g, '%d'));
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every Russian refusal text of the portal, each once. */
export function refusalSources(portalRoot: string): string[] {
  const found = REFUSAL_FILES.flatMap((file) =>
    refusalTexts(readFileSync(path.join(portalRoot, file), 'utf8'), file),
  );
  return [...new Set(found)].sort();
}
