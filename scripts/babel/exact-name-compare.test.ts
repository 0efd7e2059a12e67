/*
 * Compiles short snippets with the plugin and compares the printed code, covering the comparisons
 * it rewrites, those it must leave and the files it must skip. It then runs the plugin over the
 * installed router's own files, so those packages must be present.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';

const plugin = require('./exact-name-compare');

const ROOT = path.resolve(__dirname, '../..');
/**
 * Need not exist: the plugin looks only at the path after the last node_modules/.
 */
const LISTED = '/app/node_modules/expo-router/build/fork/getStateFromPath.js';

/**
 * Project Babel settings are shut out, so any change in the text comes from this plugin.
 */
const compile = (code: string, filename = LISTED) =>
  transformSync(code, { plugins: [plugin], babelrc: false, configFile: false, filename })!.code!;

describe('route names compared as strings', () => {
  it.each([
    ['a.localeCompare(b) !== 0', 'a !== b'],
    ['a[i].localeCompare(c.names[i]) !== 0', 'a[i] !== c.names[i]'],
    ['a.localeCompare(b) === 0', 'a === b'],
    ['a.localeCompare(b) != 0', 'a !== b'],
    ['0 == a.localeCompare(b)', 'a === b'],
  ])('%s becomes %s', (code, expected) => {
    expect(compile(`${code};`)).toBe(`${expected};`);
  });

  it.each([
    ['an order', 'a.localeCompare(b) < 0;'],
    ['a sort', 'list.sort((x, y) => x.localeCompare(y));'],
    ['a locale given', 'a.localeCompare(b, "ru") !== 0;'],
    ['another number', 'a.localeCompare(b) === 1;'],
  ])('leaves %s alone', (_case, code) => {
    expect(compile(code)).toBe(code);
  });

  it('leaves files not listed alone', () => {
    const code = 'a.localeCompare(b) !== 0;';
    expect(compile(code, '/app/node_modules/other/build/x.js')).toBe(code);
    // With no node_modules/ in the path, the lookup gives -1 and the file is skipped.
    expect(compile(code, '/app/features/x.js')).toBe(code);
  });

  // The installed router must still compare this way, or the rewrite no longer does anything.
  it.each(plugin.FILES as string[])('rewrites the installed %s', (file) => {
    const filename = path.join(ROOT, 'node_modules', file);
    const text = readFileSync(filename, 'utf8');
    // Checked first, or the next line could pass with nothing to rewrite.
    expect(text).toMatch(/\.localeCompare\([^)]*\) !== 0/);
    expect(compile(text, filename)).not.toMatch(/\.localeCompare\([^)]*\) !== 0/);
  });
});
