/*
 * Records the length `useStaged` returns on each render, with a head of 2, to tell the first
 * drawing from the final one. `render` flushes effects and the transition before it returns, so
 * the screen shows only the end state and `seen` keeps the steps.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useStaged } from './use-staged';

function List({ items, seen }: { items: readonly string[] | null; seen: number[] }) {
  const shown = useStaged(items, 2);
  // -1 marks no list yet, distinct from 0 for an empty one.
  seen.push(shown?.length ?? -1);
  return <Text testID="list">{shown ? shown.join(',') : 'none'}</Text>;
}

describe('useStaged', () => {
  it('draws the head first and the rest right after', () => {
    const seen: number[] = [];
    render(<List items={['a', 'b', 'c', 'd']} seen={seen} />);
    expect(seen[0]).toBe(2);
    expect(screen.getByTestId('list')).toHaveTextContent('a,b,c,d');
  });

  it('draws a list that fits the head at once', () => {
    const seen: number[] = [];
    render(<List items={['a', 'b']} seen={seen} />);
    expect(new Set(seen)).toEqual(new Set([2]));
  });

  it('stages the first list that comes, and a later, longer one draws whole', () => {
    const seen: number[] = [];
    const { rerender } = render(<List items={null} seen={seen} />);
    expect(screen.getByTestId('list')).toHaveTextContent('none');
    rerender(<List items={['a', 'b', 'c']} seen={seen} />);
    expect(seen).toContain(2);
    expect(screen.getByTestId('list')).toHaveTextContent('a,b,c');
    // Emptied so that only the last rerender counts: the hook's flag is already set, so five items
    // come in a single render, unsliced.
    seen.length = 0;
    rerender(<List items={['a', 'b', 'c', 'd', 'e']} seen={seen} />);
    expect(seen).toEqual([5]);
  });
});
