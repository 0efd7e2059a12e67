/*
 * Checks that `RowBoundary` confines a row's failure to its own cell and recovers once that cell
 * gets another row.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RowBoundary } from './PieceBoundary';

function Row({ name }: { name: string }) {
  // Thrown while drawing, since error boundaries do not catch what event handlers throw.
  if (name === 'broken') throw new TypeError("Cannot read properties of null (reading 'title')");
  return <Text testID="row">{name}</Text>;
}

function Rows({ names }: { names: string[] }) {
  // by position, as a recycling list hands its cells to whatever rows come next
  return names.map((name, index) => (
    <RowBoundary key={index} row={name}>
      <Row name={name} />
    </RowBoundary>
  ));
}

describe('RowBoundary', () => {
  // React logs errors that a boundary catches; the mock keeps these expected ones out of the test
  // output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('leaves out the row that fails and draws its neighbours', () => {
    render(<Rows names={['first', 'broken', 'third']} />);
    expect(screen.getAllByTestId('row').map((row) => row.props.children)).toEqual([
      'first',
      'third',
    ]);
  });

  it('draws the next row handed to the cell of a failed one', () => {
    // Index 1 keeps its key across the rerender, so the same failed boundary stays mounted and
    // only the changed `row` clears it.
    const { rerender } = render(<Rows names={['first', 'broken']} />);
    rerender(<Rows names={['first', 'second']} />);
    expect(screen.getAllByTestId('row').map((row) => row.props.children)).toEqual([
      'first',
      'second',
    ]);
  });
});
