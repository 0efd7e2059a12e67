import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { RequireContext } from 'expo-router/build/types';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { savedAnswer } from '@/core/api';
import { useGet } from '@/core/queries-base';
import { queryClient } from '@/core/query-client';
import { endQueryLayer, freshQueryLayer, QueryWrapper, type FakeNet } from '@/core/query-test-kit';

import { guardRoutes } from './route-guard';

type Module = { default: ComponentType<object> };

/** A table of screen files whose loads the test decides, one answer per ask. */
function fakeContext(loads: Record<string, (() => Module | Promise<Module>)[]>) {
  const asked: string[] = [];
  const context = ((key: string) => {
    asked.push(key);
    const next = loads[key].shift();
    if (!next) throw new Error(`no load left for ${key}`);
    return next();
  }) as RequireContext;
  context.keys = () => Object.keys(loads);
  context.resolve = (key) => key;
  context.id = 'fake';
  return { context, asked };
}

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Draws the route of `key` as the router would: the loaded module's default, once it came. */
async function drawRoute(context: RequireContext, key: string) {
  const Screen = (await Promise.resolve(context(key) as Module | Promise<Module>)).default;
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryWrapper>
        <Screen />
      </QueryWrapper>
    </SafeAreaProvider>,
  );
}

let net: FakeNet;
beforeEach(async () => {
  net = await freshQueryLayer();
});
afterEach(() => endQueryLayer(net));

describe('a screen that fails to draw', () => {
  // Draws the news title; a title that is not text breaks the drawing, as a damaged answer would.
  function NewsTitle() {
    const news = useGet<{ title: unknown }>(['news-title'], '/news/1');
    if (!news.data) return null;
    return <Text>{(news.data.title as string).toUpperCase()}</Text>;
  }

  it('shows its error panel in place; the retry drops its answers and asks afresh', async () => {
    // React reports the caught fault on the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { context } = fakeContext({ './news/[id].tsx': [() => ({ default: NewsTitle })] });
    net.answer({ body: { title: 42 }, headers: { ETag: '"v1"' } });
    await drawRoute(guardRoutes(context), './news/[id].tsx');

    expect(await screen.findByTestId('screen-fault')).toBeTruthy();
    expect(await savedAnswer('/news/1')).not.toBeNull();

    net.answer({ body: { title: 'Ярмарка' } });
    fireEvent.press(screen.getByTestId('error-state.retry'));
    expect(await screen.findByText('ЯРМАРКА')).toBeTruthy();
    // The request went without the damaged answer's tag, and the good answer is the one kept.
    expect(net.sent.at(-1)?.headers['If-None-Match']).toBeUndefined();
    expect((await savedAnswer('/news/1'))?.body).toEqual({ title: 'Ярмарка' });
    expect(queryClient.getQueryCache().findAll({ queryKey: ['news-title'] })).toHaveLength(1);
  });
});

describe('a screen file that fails to load', () => {
  const Feed = () => <Text>Лента</Text>;
  const chunkFails = () => Promise.reject(new Error('Loading module 17 failed'));

  it('draws its error panel; the retry loads it again and draws the screen', async () => {
    const { context, asked } = fakeContext({
      './(tabs)/(feed)/feed.tsx': [
        chunkFails,
        chunkFails,
        () => Promise.resolve({ default: Feed }),
      ],
    });
    const routes = guardRoutes(context);
    await drawRoute(routes, './(tabs)/(feed)/feed.tsx');

    fireEvent.press(await screen.findByTestId('error-state.retry'));
    // Still away: the panel stays and the next retry asks again.
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(screen.getByTestId('screen-fault')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-state.retry'));
    expect(await screen.findByText('Лента')).toBeTruthy();
    expect(asked).toHaveLength(3);
    // Later asks of the route are answered by the one module, without another load.
    expect(await Promise.resolve(routes('./(tabs)/(feed)/feed.tsx'))).toBe(
      await Promise.resolve(routes('./(tabs)/(feed)/feed.tsx')),
    );
    expect(asked).toHaveLength(3);
  });

  it('passes a screen already on the page at once, and layouts untouched', () => {
    const Layout = () => null;
    const { context } = fakeContext({
      './(tabs)/(home)/index.tsx': [() => ({ default: Feed })],
      './_layout.tsx': [() => ({ default: Layout })],
    });
    const routes = guardRoutes(context);
    const home = routes('./(tabs)/(home)/index.tsx') as Module;
    expect(typeof home.default).toBe('function');
    expect(home.default).not.toBe(Feed);
    expect((routes('./_layout.tsx') as Module).default).toBe(Layout);
    expect(routes.keys()).toEqual(['./(tabs)/(home)/index.tsx', './_layout.tsx']);
  });
});
