/*
 * Parses the app's own source with the TypeScript compiler and fails when a text handed to the
 * translation functions has no row in the runtime's table. Files are gathered folder by folder,
 * their literal texts are collected with line numbers, texts that need no row are dropped, and the
 * rest are looked up by exact key. Importing update-texts matters only for its effect: it adds
 * rows that the lookup must see. The first suite tries the scanner on a small sample, because a
 * scanner that found nothing would make the coverage test pass.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';
import ts from 'typescript';

import { rows } from '@/core/i18n';
import '@/i18n/update-texts';

const ROOT = join(__dirname, '..');
const SCANNED = ['core', 'ui', 'features', 'arcade', 'screens', 'platform'];
// The game page carries its own texts.
const SKIPPED = ['arcade/page'];

// Shown as they are in every language; texts without a Cyrillic letter (WhatsApp, GIF, sample
// phone numbers and handles) need no row either.
const AS_IS = new Set([
  'Русский',
  'Қазақша',
  '2ГИС',
  'Яндекс Карты',
  'Яндекс Навигатор',
  'Варнеск Vovevuz',
]);

type Found = { text: string; line: number };

/**
 * A variable, or a template with a substitution, gives no texts because the syntax alone doesn't
 * tell its value; t(label) is therefore passed over, not reported.
 */
function literalTexts(node: ts.Expression): string[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isParenthesizedExpression(node)) return literalTexts(node.expression);
  if (ts.isConditionalExpression(node)) {
    return [...literalTexts(node.whenTrue), ...literalTexts(node.whenFalse)];
  }
  return [];
}

/**
 * Strips casts such as as const and parentheses, then reads the array's elements. A name is looked
 * up only once: the recursive call gets an empty map, so a constant that points to another name,
 * or to itself, ends with no forms instead of looping.
 */
function formsOf(node: ts.Expression, consts: Map<string, ts.Expression>): string[] {
  let forms = node;
  while (ts.isAsExpression(forms) || ts.isParenthesizedExpression(forms)) forms = forms.expression;
  if (ts.isIdentifier(forms)) {
    const declared = consts.get(forms.text);
    return declared ? formsOf(declared, new Map()) : [];
  }
  if (!ts.isArrayLiteralExpression(forms)) return [];
  return forms.elements.flatMap((element) => literalTexts(element));
}

/** Literal texts handed to t, a useT function, translate (second argument) or plural (its forms). */
function findTexts(fileName: string, source: string): Found[] {
  // The last argument sets parent links, which call.getStart() below needs to reach the source
  // text.
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const translators = new Set(['t']);
  const consts = new Map<string, ts.Expression>();
  // Calls wait until the walk is over, so a constant or useT function declared below its use still
  // counts. Both are tracked by name for the whole file, without scopes; a later constant replaces
  // an earlier one of the same name.
  const calls: ts.CallExpression[] = [];

  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const init = node.initializer;
      if (ts.isCallExpression(init) && ts.isIdentifier(init.expression)) {
        if (init.expression.text === 'useT') translators.add(node.name.text);
      }
      consts.set(node.name.text, init);
    }
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) calls.push(node);
    ts.forEachChild(node, visit);
  };
  visit(file);

  const found: Found[] = [];
  for (const call of calls) {
    const name = (call.expression as ts.Identifier).text;
    const [first, second] = call.arguments;
    let texts: string[] = [];
    if (translators.has(name) && first) texts = literalTexts(first);
    else if (name === 'translate' && second) texts = literalTexts(second);
    else if (name === 'plural' && second) texts = formsOf(second, consts);
    const line = file.getLineAndCharacterOfPosition(call.getStart()).line + 1;
    for (const text of texts) found.push({ text, line });
  }
  return found;
}

function needsRow(text: string): boolean {
  // The letters after я are listed singly because they lie outside the range а-я. Қазақша matches
  // the pattern but is in AS_IS, so the result is false.
  return /[а-яёәғқңөұүһі]/i.test(text) && !AS_IS.has(text);
}

function sourceFiles(dir: string): string[] {
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const path = join(dir, entry);
    const local = relative(ROOT, path);
    // Compared as a path from ROOT, so just that folder and what lies below it are left out, not
    // other folders named page.
    if (entry === 'node_modules' || SKIPPED.some((skip) => local === skip)) return [];
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // A declaration file also ends in .ts, so it needs a check of its own.
    if (!/\.tsx?$/.test(entry) || /\.d\.ts$/.test(entry)) return [];
    if (/\.(test|spec)\.tsx?$/.test(entry) || /(^|\/)__(tests|mocks)__\//.test(local)) return [];
    return [path];
  });
}

describe('the source scanner', () => {
  const sample = `
    import { plural, t, translate, useT } from '@/core/i18n';
    const REVIEW = ['отзыв', 'отзыва', 'отзывов'] as const;
    function Screen({ n, lang, label, open }: Props) {
      const tr = useT();
      tr('Переведено');
      t(\`Шаблон\`, n);
      t(open ? 'Открыто' : 'Закрыто');
      translate(lang, 'Для языка', 3);
      plural(n, ['день', 'дня', 'дней']);
      plural(n, REVIEW, lang);
      t(label);
      t(\`Номер \${n}\`);
      other('Не перевод');
      return null;
    }
  `;

  it('finds every literal text passed to the runtime, with its line', () => {
    expect(findTexts('sample.tsx', sample)).toEqual([
      { text: 'Переведено', line: 6 },
      { text: 'Шаблон', line: 7 },
      { text: 'Открыто', line: 8 },
      { text: 'Закрыто', line: 8 },
      { text: 'Для языка', line: 9 },
      { text: 'день', line: 10 },
      { text: 'дня', line: 10 },
      { text: 'дней', line: 10 },
      { text: 'отзыв', line: 11 },
      { text: 'отзыва', line: 11 },
      { text: 'отзывов', line: 11 },
    ]);
  });

  it.each([
    ['Как в системе', true],
    ['Қазақша', false],
    ['WhatsApp', false],
    ['+7 701 000 00 00', false],
    ['Варнеск Vovevuz', false],
  ] as const)('%j needs a row: %s', (text, expected) => {
    expect(needsRow(text)).toBe(expected);
  });
});

describe('catalogue coverage', () => {
  it('has a row for every text the app passes to the runtime', () => {
    // Gaps are collected across all folders before the assertion, so one failure lists them all.
    const missing: string[] = [];
    for (const dir of SCANNED) {
      for (const path of sourceFiles(join(ROOT, dir))) {
        for (const { text, line } of findTexts(path, readFileSync(path, 'utf8'))) {
          if (needsRow(text) && !rows.has(text)) {
            missing.push(`${relative(ROOT, path)}:${line} ${JSON.stringify(text)}`);
          }
        }
      }
    }
    expect(missing).toEqual([]);
  });
});
