/*
 * Draws PagedList over a fake paged query and checks its items, placeholders, footer and pull to
 * refresh. A test describes a server of fixed pages, and FakeQueryList turns it into the members
 * the list reads, keeping the count of loaded pages in state so that a load redraws the list. show
 * mounts this and runs the waiting timers, after which shown reads the drawn names in order. Only
 * the spinner test writes its query out by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NetworkError } from '@/core/api-errors';
import type { PagedAnswer } from '@/core/queries-base';
import { Txt } from '@/ui/kit/Txt';

import { PagedList, type PagedListProps, type PagedQuery } from './PagedList';

type Item = { id?: number; name: string };

/**
 * Given up front because SafeAreaProvider holds its children back until it knows the insets, and
 * no native view reports them in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 24 },
};

/** A server of fixed pages behind a paged query that loads one more page per call. */
type Server = {
  pages: PagedAnswer<Item>[];
  /** Pages whose load fails, by page number. */
  failing?: number[];
  /** Pages loaded at first; none while pending. */
  loaded?: number;
  pending?: boolean;
  error?: unknown;
  refetch?: () => Promise<unknown>;
};

function FakeQueryList({
  server,
  ...props
}: { server: Server } & Omit<PagedListProps<Item>, 'query' | 'renderItem'>) {
  // A pending server starts with no page, which leaves data undefined; otherwise the first page is
  // there from the start, unless the test sets `loaded` itself.
  const [loaded, setLoaded] = useState(server.loaded ?? (server.pending ? 0 : 1));
  const [nextFailed, setNextFailed] = useState(false);
  // With nothing loaded this reads index -1 and gives undefined, so hasNextPage is false. After
  // page 2 of 3 it is true, after page 3 of 3 false.
  const last = server.pages[loaded - 1];
  const query: PagedQuery<Item> = {
    data: loaded ? { pages: server.pages.slice(0, loaded) } : undefined,
    isPending: !!server.pending,
    isError: !!server.error,
    error: server.error ?? null,
    hasNextPage: !!last && (last.page ?? 0) < (last.pages ?? 0),
    isFetchingNextPage: false,
    isFetchNextPageError: nextFailed,
    // Answers at once, with no fetching state in between, so a test can look at the outcome right
    // after a press. A failure leaves `loaded` as it was, so the next call asks for the same page.
    // `failing` is read at call time, which lets a test mend the server midway.
    fetchNextPage: () => {
      const next = loaded + 1;
      if (server.failing?.includes(next)) setNextFailed(true);
      else {
        setNextFailed(false);
        setLoaded(next);
      }
    },
    refetch: server.refetch ?? (async () => undefined),
  };
  return (
    <PagedList
      query={query}
      renderItem={(item) => <Txt testID="item">{item.name}</Txt>}
      {...props}
    />
  );
}

// The list settles its layout on timers of its own; they run inside act here.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function show(server: Server, props: Omit<PagedListProps<Item>, 'query' | 'renderItem'> = {}) {
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <FakeQueryList server={server} {...props} />
    </SafeAreaProvider>,
  );
  settle();
  return view;
}

/**
 * Runs the timers waiting now but not the ones they start, so a timer that renews itself cannot
 * keep this going forever.
 */
const settle = () => act(() => jest.runOnlyPendingTimers());

const page = (n: number, pages: number, items: Item[]): PagedAnswer<Item> => ({
  items,
  page: n,
  pages,
});

/**
 * Each item is one Txt around a single string, so its children prop is the name itself.
 */
const shown = () => screen.queryAllByTestId('item').map((node) => node.props.children);
/**
 * Calls the list's handler directly, as no real scrolling happens in a test. Whether a page is
 * then loaded is still up to PagedList.
 */
const nearEnd = () => act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());

describe('PagedList items', () => {
  it('draws a record that comes on two pages once, at its first place', () => {
    show({
      pages: [
        page(1, 2, [
          { id: 1, name: 'a' },
          { id: 2, name: 'b' },
          { id: 2, name: 'b again' },
        ]),
        page(2, 2, [
          { id: 2, name: 'b moved' },
          { id: 3, name: 'c' },
        ]),
      ],
    });
    // The first copy wins as a whole: the name stays "b" although the later page carries "b
    // moved".
    nearEnd();
    expect(shown()).toEqual(['a', 'b', 'c']);
  });

  it('keys items without id by their place among the kept items', () => {
    show({ pages: [page(1, 1, [{ name: 'x' }, { name: 'y' }, { id: 1, name: 'one' }])] });
    // "1" is the key of the second kept item already, so the record with id 1 repeats it.
    expect(shown()).toEqual(['x', 'y']);
  });

  it('drops repeats by the caller’s key', () => {
    // "Ann" and "ann" both get the key "ann", and the first spelling is the one drawn.
    show(
      { pages: [page(1, 1, [{ name: 'Ann' }, { name: 'ann' }, { name: 'Bob' }])] },
      { keyExtractor: (item) => item.name.toLowerCase() },
    );
    expect(shown()).toEqual(['Ann', 'Bob']);
  });
});

describe('PagedList placeholders', () => {
  // The count fills whole rows: five rows of one, or three rows of two.
  it.each([
    [1, 5],
    [2, 6],
  ])('with %i column(s) shows %i pulsing items while the first page loads', (columns, count) => {
    show({ pages: [], pending: true }, { columns, skeleton: 'poster' });
    expect(screen.getAllByTestId('skeleton.item', { includeHiddenElements: true })).toHaveLength(
      count,
    );
    expect(screen.queryByTestId('empty-state')).toBeNull();
  });

  it('shows the error panel for a failed first load, and its retry reloads', async () => {
    let reloads = 0;
    show({
      pages: [],
      loaded: 0,
      error: new NetworkError(true),
      refetch: async () => {
        reloads += 1;
      },
    });
    expect(screen.getByText('Нет сети')).toBeTruthy();
    expect(screen.getByText('Сайт не ответил. Проверьте подключение.')).toBeTruthy();
    // The async act waits for the reload's promise too, so the state it changes on settling is
    // applied before the check.
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(reloads).toBe(1);
  });

  it('shows the empty panel over a faded still skeleton of the list’s kind', () => {
    show({ pages: [page(1, 1, [])] }, { skeleton: 'tile', emptyText: 'Загляните позже' });
    expect(screen.getByText('Пока ничего нет')).toBeTruthy();
    expect(screen.getByText('Загляните позже')).toBeTruthy();
    // One column would give a loading skeleton 5 items, so the 4 here belong to the empty panel.
    expect(screen.getAllByTestId('skeleton.item', { includeHiddenElements: true })).toHaveLength(4);
  });

  it('keeps the header above a placeholder', () => {
    show({ pages: [], pending: true }, { header: <Txt>Фильтры</Txt> });
    expect(screen.getByText('Фильтры')).toBeTruthy();
  });

  it('keeps its items when a later reload failed', () => {
    // The query reports an error while it still holds data; items on screen take precedence over
    // the error panel.
    show({ pages: [page(1, 1, [{ id: 1, name: 'a' }])], error: new Error('refresh failed') });
    expect(shown()).toEqual(['a']);
    expect(screen.queryByTestId('error-state')).toBeNull();
  });
});

const three = [
  page(1, 3, [{ id: 1, name: 'a' }]),
  page(2, 3, [{ id: 2, name: 'b' }]),
  page(3, 3, [{ id: 3, name: 'c' }]),
];

describe('PagedList footer', () => {
  it('loads the next page near the end, and shows nothing under the last page', () => {
    show({ pages: three });
    nearEnd();
    nearEnd();
    expect(shown()).toEqual(['a', 'b', 'c']);
    // Page 3 of 3 is in by now, so hasNextPage is false and the footer has nothing to offer.
    expect(screen.queryByText('Показать ещё')).toBeNull();
    expect(screen.queryByText('Повторить')).toBeNull();
  });

  it('with the button waits for "Показать ещё", which goes once no page is left', () => {
    show({ pages: three }, { more: 'button' });
    nearEnd();
    expect(shown()).toEqual(['a']);
    fireEvent.press(screen.getByText('Показать ещё'));
    // The button is looked up anew, since the first press has redrawn the footer.
    fireEvent.press(screen.getByText('Показать ещё'));
    expect(shown()).toEqual(['a', 'b', 'c']);
    expect(screen.queryByText('Показать ещё')).toBeNull();
  });

  it('offers "Повторить" for a failed further page and keeps the items', () => {
    // The total is lowered to 2 along with the pages, so that page 2 counts as the last once it
    // loads.
    const server: Server = {
      pages: three.slice(0, 2).map((p) => ({ ...p, pages: 2 })),
      failing: [2],
    };
    show(server);
    // No nearEnd call comes before this: the list reports its end by itself while settling, which
    // asks for page 2 and fails.
    expect(shown()).toEqual(['a']);
    expect(screen.getByTestId('paged-list.retry')).toBeTruthy();
    // Once failed, a page is asked for again only by the press, not by nearing the end.
    server.failing = [];
    // The server would answer page 2 now, so only the list's own refusal keeps "b" away.
    nearEnd();
    expect(shown()).toEqual(['a']);
    fireEvent.press(screen.getByText('Повторить'));
    expect(shown()).toEqual(['a', 'b']);
    expect(screen.queryByText('Повторить')).toBeNull();
  });

  it('shows a spinner while a further page loads', () => {
    function Loading() {
      // FakeQueryList never reports a fetch under way, so this query is fixed by hand. It is both
      // fetching and failed, as during a retry, and the spinner must win over the retry button.
      const query: PagedQuery<Item> = {
        data: { pages: [three[0]] },
        isPending: false,
        isError: false,
        error: null,
        hasNextPage: true,
        isFetchingNextPage: true,
        isFetchNextPageError: true,
        fetchNextPage: () => undefined,
        refetch: async () => undefined,
      };
      return <PagedList query={query} renderItem={(item) => <Txt>{item.name}</Txt>} />;
    }
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Loading />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('paged-list.loading')).toBeTruthy();
    expect(screen.queryByText('Повторить')).toBeNull();
  });
});

describe('PagedList pull to refresh', () => {
  it('ends the spinner and keeps the items when the refresh fails', async () => {
    let fail: (error: Error) => void = () => undefined;
    show({
      pages: [page(1, 1, [{ id: 1, name: 'a' }])],
      // The promise stays open until the test calls `fail`, so the spinner can be seen while the
      // refresh runs.
      refetch: () => new Promise((_, reject) => (fail = reject)),
    });
    // Found again for each check, because an element kept from an earlier render would go on
    // showing its old props.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await act(async () => fail(new NetworkError()));
    expect(control().props.refreshing).toBe(false);
    expect(shown()).toEqual(['a']);
  });
});
