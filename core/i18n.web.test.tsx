// The browser fetches the translation tables only for a language other than Russian.
import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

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

// react-dom ships without types here; the two calls used are typed by hand.
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

// React's act() needs to know it runs under a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Tab() {
  const t = useT();
  const ready = useTextsReady();
  return <Text>{ready ? t('Главная') : 'waiting'}</Text>;
}

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/** Lets the tables' fetch settle, then the drawing it causes. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

// The test browser's language list starts with English, so the app starts in English.
it('holds the first texts of a start in another language until its tables came', async () => {
  expect(useSettings.getState().lang).toBe('en');
  act(() => root.render(<Tab />));
  expect(host.textContent).toBe('waiting');
  arrive();
  await settle();
  expect(host.textContent).toBe('Home');
  expect(rows.get('Главная')?.[1]).toBe('Home');
});

it('draws a language chosen later at once, and never holds the texts again', () => {
  act(() => root.render(<Tab />));
  act(() => useSettings.getState().setLang('ru'));
  expect(host.textContent).toBe('Главная');
  act(() => useSettings.getState().setLang('kk'));
  expect(host.textContent).toBe('Басты бет');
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
