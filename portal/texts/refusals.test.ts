/*
 * Holds the translation table to the Russian refusals found in the portal's own sources. The
 * collector parses those files and yields distinct texts with numbers written as %d, and the same
 * strings serve as the keys of REFUSALS. The check runs both ways: a collected text needs its
 * translations, and a key without a collected text fails. The last test follows refusals through
 * lookup and envelope.
 */
import path from 'node:path';

import { ApiFail, envelope, invalid } from '../http-kit';

import { refusalSources, refusalTexts } from './refusal-sources';
import { refusalIn, REFUSALS } from './refusals';

const CYRILLIC = /[\u0400-\u04ff]/;
/**
 * Collected while the file loads, because it.each below needs the list before any test runs.
 */
const SOURCES = refusalSources(path.join(__dirname, '..'));
const placeholders = (text: string) => text.match(/%d/g)?.length ?? 0;

describe('refusal texts', () => {
  it('find the refusals at their call sites', () => {
    // A sample of each way a refusal is written, so the collector can't quietly miss a form.
    expect(SOURCES).toEqual(
      expect.arrayContaining([
        'Заполните это поле.',
        'Проверьте поля формы.',
        'Неверный номер страницы.',
        'Не больше %d фото.',
        'Код входа не подошёл или устарел. Войдите ещё раз.',
        'Нельзя отвязать последний способ входа.',
        'Ошибка сервера.',
      ]),
    );
    expect(SOURCES.length).toBeGreaterThan(60);
  });

  it('collect every way a refusal is written and nothing else', () => {
    // The escaped \${MAX} stays in the sample as source text and is collected as %d. The last
    // three lines must add nothing: a table with a ru key, a plain constant and a refusal without
    // a literal.
    const source = `
      const MESSAGES = { one: 'Раз.' };
      function notFound(message = 'Два.') {}
      check.fail('a', 'Три.');
      throw invalid({ b: \`Не больше \${MAX} штук.\` });
      throw new ApiFail(409, 'x', 'Четыре.');
      problems.c = 'Пять.';
      const LABEL = { ru: 'Переведено.', en: 'Translated.' };
      const title = 'Содержимое';
      throw new ApiFail(400, 'y', LABELS[lang]);
    `;
    expect(refusalTexts(source).sort()).toEqual(
      ['Раз.', 'Два.', 'Три.', 'Не больше %d штук.', 'Четыре.', 'Пять.'].sort(),
    );
  });

  it.each(SOURCES)('has %s in every language', (russian) => {
    const said = REFUSALS[russian];
    expect(said).toBeDefined();
    for (const lang of ['en', 'kk', 'zh'] as const) {
      expect(said[lang]).not.toBe('');
      expect(placeholders(said[lang])).toBe(placeholders(russian));
      // Kazakh is skipped because it is itself written in Cyrillic here.
      if (lang !== 'kk') expect(said[lang]).not.toMatch(CYRILLIC);
    }
  });

  it('keeps no translation of a text no longer used', () => {
    expect(Object.keys(REFUSALS).filter((key) => !SOURCES.includes(key))).toEqual([]);
  });

  it('answer in the language asked, numbers carried over, unknown texts as they are', () => {
    // The 10 becomes %d to find the key, then returns in the translation.
    expect(refusalIn('en', 'Не больше 10 фото.')).toBe('At most 10 photos.');
    expect(refusalIn('zh', 'Укажите от 1 до 100 номеров.')).toBe('请提供 1 至 100 个编号。');
    expect(refusalIn('ru', 'Не больше 10 фото.')).toBe('Не больше 10 фото.');
    expect(refusalIn('kk', 'Текст резидента')).toBe('Текст резидента');
    expect(envelope(invalid({ title: 'Заполните это поле.' }), 'kk')).toEqual({
      ok: false,
      code: 'validation',
      message: 'Пішін өрістерін тексеріңіз.',
      fields: { title: 'Бұл өрісті толтырыңыз.' },
    });
    expect(
      envelope(new ApiFail(409, 'last_method', 'Нельзя отвязать последний способ входа.'), 'en'),
    ).toMatchObject({ message: 'You can’t unlink your last sign-in method.' });
  });
});
