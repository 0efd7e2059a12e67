/*
 * Mounts two screens in a test router, moves between them and reads the view events out of the
 * request bodies. It covers the hook together with the real queue, with only the network faked.
 */
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { installFakeFetch } from './api-fetch.fake';
import { flushTracking, useSectionView } from './tracking';

let net: ReturnType<typeof installFakeFetch>;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  net = installFakeFetch();
});

afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

function Section({ name }: { name: string }) {
  useSectionView(name);
  return <Text>{name || 'none'}</Text>;
}

/**
 * Flattened over the requests, so the check doesn't depend on how the events were batched.
 */
const sentEvents = () =>
  net.sent.flatMap((r) => (JSON.parse(r.body ?? '{}') as { events: unknown[] }).events);

it('records a section view on every focus of the screen, and none for an empty name', async () => {
  net.answer({}, {});
  renderRouter(
    {
      index: () => <Section name="events" />,
      other: () => <Section name="" />,
    },
    { initialUrl: '/' },
  );
  expect(screen.getByText('events')).toBeTruthy();
  act(() => router.push('/other'));
  expect(screen.getByText('none')).toBeTruthy();
  // Going back focuses the first screen again, which accounts for the second event.
  act(() => router.back());
  // Section views wait for the 4 s timer, which is faked here, so the queue is flushed by hand.
  await act(() => flushTracking());
  expect(sentEvents()).toEqual([
    { name: 'view', type: 'events', id: 0 },
    { name: 'view', type: 'events', id: 0 },
  ]);
});
