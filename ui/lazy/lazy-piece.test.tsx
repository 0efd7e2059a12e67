import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPiece } from './lazy-piece';

type Props = { open: boolean; label: string };

function setUp() {
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  const load = jest.fn(async () => {
    await arrived;
    return ({ open, label }: Props) => <Text testID="body">{`${label}:${open}`}</Text>;
  });
  return { Piece: lazyPiece<Props>(load, (props) => props.open), load, release };
}

describe('lazyPiece', () => {
  it('fetches nothing and draws nothing until it is first wanted', () => {
    const { Piece, load } = setUp();
    render(<Piece open={false} label="a" />);
    expect(load).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });

  it('fetches its code once when wanted and draws it when it has come', async () => {
    const { Piece, load, release } = setUp();
    const { rerender } = render(<Piece open label="a" />);
    expect(screen.queryByTestId('body')).toBeNull();
    rerender(<Piece open label="b" />);
    release();
    expect(await screen.findByText('b:true')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps drawing once wanted, so the piece can close itself', async () => {
    const { Piece, release } = setUp();
    const { rerender } = render(<Piece open label="a" />);
    release();
    await screen.findByText('a:true');
    rerender(<Piece open={false} label="a" />);
    expect(screen.getByText('a:false')).toBeTruthy();
  });
});
