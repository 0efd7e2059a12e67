/*
 * Checks when a piece built by lazyPiece fetches its kit, what it draws meanwhile and how it
 * recovers from a failed fetch. The tests up to the last share setUp, whose fetch hangs on a
 * promise until the test calls arrive, so the states before and after the code comes can be looked
 * at apart. The failure test builds its own kit, since its fetch must reject first and succeed
 * after.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyKit } from '@/core/lazy-kit';
import { FaultBoundary } from '@/ui/states/FaultBoundary';

import { lazyPiece } from './lazy-piece';

type Props = { open: boolean; label: string };

/**
 * Each call makes a new kit and new pieces, because a piece remembers outside React that it was
 * asked for; shared ones would carry that into the next test.
 */
function setUp() {
  let arrive: () => void = () => undefined;
  const arrival = new Promise<void>((resolve) => (arrive = resolve));
  const Body = ({ open, label }: Props) => <Text testID="body">{`${label}:${open}`}</Text>;
  const Other = ({ label }: Props) => <Text testID="other">{label}</Text>;
  const fetch = jest.fn(async () => {
    await arrival;
    return { Body, Other };
  });
  const kit = lazyKit(fetch);
  const Piece = lazyPiece(
    kit,
    (k): ComponentType<Props> => k.Body,
    (props) => props.open,
  );
  const Second = lazyPiece(kit, (k): ComponentType<Props> => k.Other);
  return { Piece, Second, fetch, arrive };
}

describe('lazyPiece', () => {
  it('fetches nothing and draws nothing until it is first wanted', () => {
    const { Piece, fetch } = setUp();
    render(<Piece open={false} label="a" />);
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });

  it('fetches its kit once when wanted and draws the piece when it has come', async () => {
    const { Piece, fetch, arrive } = setUp();
    const { rerender } = render(<Piece open label="a" />);
    expect(screen.queryByTestId('body')).toBeNull();
    // Drawn again while the fetch is pending, the piece must start no second fetch and must end up
    // with the newest props.
    rerender(<Piece open label="b" />);
    arrive();
    expect(await screen.findByText('b:true')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps drawing once wanted, so the piece can close itself', async () => {
    const { Piece, arrive } = setUp();
    const { rerender } = render(<Piece open label="a" />);
    arrive();
    await screen.findByText('a:true');
    rerender(<Piece open={false} label="a" />);
    expect(screen.getByText('a:false')).toBeTruthy();
  });

  it('draws another piece of a kit that has come at once, without fetching again', async () => {
    const { Piece, Second, fetch, arrive } = setUp();
    const Both = ({ second }: { second: boolean }) => (
      <>
        <Piece open label="a" />
        {second ? <Second open label="inside" /> : null}
      </>
    );
    const { rerender } = render(<Both second={false} />);
    arrive();
    await screen.findByText('a:true');
    // Second mounts only now, so its first render finds the kit through kit.get() and skips
    // Suspense.
    rerender(<Both second />);
    // In the same drawing: no waiting for a second fetch.
    expect(screen.getByTestId('other')).toHaveTextContent('inside');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fails into the boundary around it, and the retry fetches the kit again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Body = ({ label }: Props) => <Text>{label}</Text>;
    const fetch = jest
      .fn<Promise<{ Body: ComponentType<Props> }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ Body });
    const Piece = lazyPiece(lazyKit(fetch), (k) => k.Body);
    render(
      <FaultBoundary fallback={(_, retry) => <Text onPress={retry}>retry</Text>}>
        <Piece open label="html" />
      </FaultBoundary>,
    );
    // The failed load has already put a fresh lazy component in place of Body. The old one would
    // throw its stored error again without asking the kit.
    fireEvent.press(await screen.findByText('retry'));
    expect(await screen.findByText('html')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
