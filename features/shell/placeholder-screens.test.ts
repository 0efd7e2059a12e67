/*
 * Collects the settings of every exported placeholder screen and checks their texts and test IDs,
 * so a new export is covered without a change here.
 */
import { rows } from '@/core/i18n';

import type { ComingSoonProps } from './ComingSoon';
import * as screens from './placeholder-screens';

const placeholders = Object.values(screens).map(
  (screen) => (screen as { placeholder: ComingSoonProps }).placeholder,
);

// Their texts are data, out of reach of the catalogue's source scan.
it.each(placeholders.map((p) => [p.testID, p]))(
  'the placeholder %s shows catalogue texts',
  (_, { title, text }) => {
    for (const key of [title, text]) {
      // `ё` lies outside the range `а-я`, hence its own mention.
      if (/[а-яё]/i.test(key)) expect(rows.has(key)).toBe(true);
    }
  },
);

it('gives every placeholder its own test ID', () => {
  const ids = placeholders.map((p) => p.testID);
  expect(new Set(ids).size).toBe(ids.length);
});
