/*
 * Checks the fetch order, the retry after a failed fetch and the idle queue against a fake router
 * context whose keys and loader the tests control. The module under test keeps its map of started
 * fetches from one test to the next, so the tests rely on running in this order.
 */
import { prefetchOrder, prefetchRoutesWhenIdle, prefetchTab } from './route-prefetch.web';

const mockKeys = [
  './(tabs)/(home)/index.tsx',
  './_layout.tsx',
  './arcade.tsx',
  './dev.tsx',
  './dev-list.tsx',
  './+not-found.tsx',
  './events/[id].tsx',
  './(tabs)/(more)/more.tsx',
  './(tabs)/(feed)/feed.tsx',
  './(tabs)/(services)/services.tsx',
];

const mockLoad = jest.fn<Promise<unknown>, [string]>();

// Jest lifts this call above the imports, so the factory may only read the mock constants inside
// functions that run later, once they have values.
jest.mock('expo-router/_ctx', () => {
  const ctx = (key: string) => mockLoad(key);
  ctx.keys = () => mockKeys;
  return { ctx };
});

beforeEach(() => {
  mockLoad.mockReset();
  mockLoad.mockResolvedValue({});
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

it('fetches the other tabs first, then the screens, never the game host or the dev pages', () => {
  expect(prefetchOrder(mockKeys)).toEqual([
    './(tabs)/(feed)/feed.tsx',
    './(tabs)/(services)/services.tsx',
    './(tabs)/(more)/more.tsx',
    './(tabs)/(home)/index.tsx',
    './_layout.tsx',
    './events/[id].tsx',
  ]);
});

// First: the chunks a test has fetched stay fetched for the tests after it.
it('forgets a failed fetch, so pressing the tab tries again', async () => {
  mockLoad.mockRejectedValueOnce(new Error('offline'));
  prefetchTab('(more)');
  // Advancing by 0 ms lets the promise chain settle; the rejected entry has to leave the map
  // before the second press.
  await jest.advanceTimersByTimeAsync(0);
  prefetchTab('(more)');
  await jest.advanceTimersByTimeAsync(0);
  expect(mockLoad.mock.calls).toEqual([['./(tabs)/(more)/more.tsx'], ['./(tabs)/(more)/more.tsx']]);
});

it('fetches one chunk per idle moment, each once, and stops when asked', async () => {
  const stop = prefetchRoutesWhenIdle();
  await jest.advanceTimersByTimeAsync(2_000);
  // More was fetched by the test before.
  expect(mockLoad.mock.calls.map(([key]) => key)).toEqual(
    prefetchOrder(mockKeys).filter((key) => !key.includes('more')),
  );

  mockLoad.mockClear();
  prefetchTab('(feed)');
  // Feed's chunk is in the map from the idle run above, so the press finds it there and asks for
  // nothing.
  expect(mockLoad).not.toHaveBeenCalled();
  stop();
});
