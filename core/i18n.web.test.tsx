// The browser fetches the translation tables only for a language other than Russian.
import { act } from 'react';
import { Text } from 'react-native';

import { domRoot } from '@/ui/dom-test-kit';

import { rows, useT, useTextsReady } from './i18n';
import { useSettings } from './settings';
import { fetchTables } from './tables-chunk';

// The test runner has no chunks: the tables come from the module itself, once the test lets
// the first fetch arrive.
jest.mock('./tables-chunk', () => {
  let arrive = () => undefined as void;
  const arrival = new Promise<void>((resolve) => (arrive = resolve));
  return {
    arrive: () => arrive(),
    fetchTables: jest.fn(async () => {
      await arrival;
      return jest.requireActual('@/i18n').tables;
    }),
  };
});
const { arrive } = jest.requireMock<{ arrive: () => void }>('./tables-chunk');

function Tab() {
  const t = useT();
  const ready = useTextsReady();
  return <Text>{ready ? t('Главная') : 'waiting'}</Text>;
}

const dom = domRoot();

/** Lets the tables' fetch settle, then the drawing it causes. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

// The test browser's language list starts with English, so the app starts in English.
it('holds the first texts of a start in another language until its tables came', async () => {
  expect(useSettings.getState().lang).toBe('en');
  dom.draw(<Tab />);
  expect(dom.host().textContent).toBe('waiting');
  arrive();
  await settle();
  expect(dom.host().textContent).toBe('Home');
  expect(rows.get('Главная')?.[1]).toBe('Home');
});

it('draws a language chosen later at once, and never holds the texts again', () => {
  dom.draw(<Tab />);
  act(() => useSettings.getState().setLang('ru'));
  expect(dom.host().textContent).toBe('Главная');
  act(() => useSettings.getState().setLang('kk'));
  expect(dom.host().textContent).toBe('Басты бет');
});

it('asks for the tables again after a fetch that failed', async () => {
  const fetched = jest.mocked(fetchTables);
  let catalogue: typeof import('./catalogue.web') | undefined;
  jest.isolateModules(() => {
    catalogue = require('./catalogue.web');
  });
  fetched.mockRejectedValueOnce(new Error('offline'));
  await expect(catalogue!.loadTables()).rejects.toThrow('offline');
  expect(catalogue!.tablesAtHand()).toBeNull();
  const tables = await catalogue!.loadTables();
  expect(tables.length).toBeGreaterThan(0);
  expect(catalogue!.tablesAtHand()).toBe(tables);
});
