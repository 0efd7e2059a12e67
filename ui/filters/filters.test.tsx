/*
 * Checks the filter controls from the pure choice functions up to the rendered bar, options and
 * sheet. The components are controlled, so tests pass a value, press a chip and look at what the
 * handler received; a new value appears only after a rerender. Where several handlers are
 * involved, they push names into one array, which checks both who was called and in what order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { recorded } from '@/platform/fakes/recorder';

import { chosenValues, pressedValue, type FilterValue } from './filter-choice';
import { FilterBar } from './FilterBar';
import { FilterGroup } from './FilterGroup';
import { FilterOptions } from './FilterOptions';
import { FilterSheet } from './FilterSheet';

/**
 * Known metrics let the provider render its children at once; zero insets keep them out of the
 * layout.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const show = (ui: ReactElement) =>
  render(<SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>);
/**
 * The comparison with true turns a missing accessibilityState into false, so an unmarked chip and
 * one without the state read alike.
 */
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;

describe('choice values', () => {
  it.each<[string, FilterValue, string[]]>([
    ['a list', ['a', 'b'], ['a', 'b']],
    ['one value', 'a', ['a']],
    ['an empty text', '', []],
    ['nothing', undefined, []],
    ['null', null, []],
  ])('%s reads as its chosen values', (_, value, chosen) => {
    expect(chosenValues(value)).toEqual(chosen);
  });

  // Single choice ignores how many values were there: a press on b with a and c chosen gives just
  // b. With multiple the order of pressing is kept, so the same press gives a, c, b.
  it.each<[string, FilterValue, string, boolean, string | string[] | undefined]>([
    ['single: the chosen one clears', 'b', 'b', false, undefined],
    ['single: another replaces', 'b', 'c', false, 'c'],
    ['single: another replaces a list', ['a', 'c'], 'b', false, 'b'],
    ['single: the chosen one in a list clears', ['a', 'c'], 'a', false, undefined],
    ['multiple: a new one goes last', ['a', 'c'], 'b', true, ['a', 'c', 'b']],
    ['multiple: a chosen one leaves', ['a', 'c', 'b'], 'a', true, ['c', 'b']],
    ['multiple: from nothing', undefined, 'a', true, ['a']],
  ])('%s', (_, value, option, multiple, next) => {
    expect(pressedValue(value, option, multiple)).toEqual(next);
  });
});

describe('FilterOptions', () => {
  const OPTIONS = [
    { value: 'a', label: 'Концерты', emoji: '🎵' },
    { value: 'b', label: 'Кино', count: 4 },
    { value: 'c', label: 'Театр' },
  ];

  function Options({ value, multiple }: { value: FilterValue; multiple?: boolean }) {
    return (
      <FilterOptions options={OPTIONS} value={value} onChange={onChange} multiple={multiple} />
    );
  }
  // Options above reads this constant only when it renders, by which time it is set.
  const onChange = jest.fn();
  // One mock serves the whole block, so its earlier calls are dropped before each test.
  beforeEach(() => onChange.mockClear());

  it('with several choices adds in order and removes, with a select pulse each', () => {
    const { rerender } = show(<Options multiple value={['a', 'c']} />);
    expect(['a', 'b', 'c'].map((v) => selected(`filters.option.${v}`))).toEqual([
      true,
      false,
      true,
    ]);
    // The new value goes to the end of the list, not to its place among the options.
    fireEvent.press(screen.getByText('Кино'));
    expect(onChange).toHaveBeenLastCalledWith(['a', 'c', 'b']);
    // rerender replaces the whole root, so the provider that show added has to be repeated. The
    // new value is passed by hand, as a parent would do after onChange.
    rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Options multiple value={['a', 'c', 'b']} />
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByText('Концерты'));
    expect(onChange).toHaveBeenLastCalledWith(['c', 'b']);
    // Exactly one pulse for each of the two presses; FilterOptions makes none itself, so they come
    // from the chip it draws.
    expect(recorded).toEqual([['selection'], ['selection']]);
  });

  it('with one choice clears the chosen option and replaces it with another', () => {
    show(<Options value="b" />);
    expect(selected('filters.option.b')).toBe(true);
    fireEvent.press(screen.getByText('Кино'));
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    // No rerender took place, so the value is still b and this press replaces b with c instead of
    // starting from nothing.
    fireEvent.press(screen.getByText('Театр'));
    expect(onChange).toHaveBeenLastCalledWith('c');
    expect(screen.getByText('4')).toBeTruthy();
  });

  it('marks no chip for an empty text', () => {
    // An empty text counts as no choice, not as a choice whose value is empty.
    show(<Options value="" />);
    expect(['a', 'b', 'c'].some((v) => selected(`filters.option.${v}`))).toBe(false);
  });
});

describe('FilterBar', () => {
  // A count of 0 must look the same as no count: bare label and unmarked chip.
  it.each([
    ['no count', undefined, 'Фильтры', false],
    ['count 0', 0, 'Фильтры', false],
    ['count 3', 3, 'Фильтры · 3', true],
  ])('the sheet chip with %s', (_, count, label, active) => {
    const onOpen = jest.fn();
    show(<FilterBar count={count} onOpen={onOpen} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(selected('filters.open')).toBe(active);
    fireEvent.press(screen.getByTestId('filters.open'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('draws reset, quick and chosen filters and calls each one’s handler', () => {
    const calls: string[] = [];
    show(
      <FilterBar
        count={1}
        onOpen={() => calls.push('open')}
        onResetAll={() => calls.push('reset all')}
        quick={[
          {
            key: 'free',
            label: 'Бесплатно',
            emoji: '🎁',
            active: true,
            onPress: () => calls.push('free'),
          },
        ]}
        chosen={[{ key: 'kids', label: 'Детям', onRemove: () => calls.push('-kids') }]}
        onReset={() => calls.push('reset')}
      />,
    );
    expect(selected('filters.quick.free')).toBe(true);
    // Pressed by test ID because the two reset controls share one label.
    for (const id of [
      'filters.reset-all',
      'filters.quick.free',
      'filters.chosen.kids',
      'filters.reset',
    ]) {
      fireEvent.press(screen.getByTestId(id));
    }
    // The chip that opens the sheet is drawn but not pressed, so "open" is absent.
    expect(calls).toEqual(['reset all', 'free', '-kids', 'reset']);
    // One is the reset-all chip in the first row, the other the text button beside the chosen
    // filters.
    expect(screen.getAllByText('Сбросить')).toHaveLength(2);
  });

  it('without the sheet and quick filters holds only the reset chip; no chosen, no second row', () => {
    // onReset is passed on purpose: with an empty chosen list its button must still be missing,
    // along with its row.
    show(<FilterBar noSheet onResetAll={() => undefined} chosen={[]} onReset={() => undefined} />);
    expect(screen.queryByTestId('filters.open')).toBeNull();
    expect(screen.getByTestId('filters.reset-all')).toBeTruthy();
    expect(screen.queryByTestId('filters.reset')).toBeNull();
    expect(screen.getAllByText('Сбросить')).toHaveLength(1);
  });
});

describe('FilterSheet and FilterGroup', () => {
  it('applies with the given label and resets with the grey button', () => {
    const calls: string[] = [];
    show(
      <FilterSheet
        open
        onClose={() => calls.push('close')}
        onReset={() => calls.push('reset')}
        onApply={() => calls.push('apply')}
        applyLabel="Показать 12"
      >
        <FilterGroup title="Цена, ₸">
          <Text>range</Text>
        </FilterGroup>
      </FilterSheet>,
    );
    expect(screen.getByText('Фильтры')).toBeTruthy();
    // The group was given "Цена, ₸"; the upper case comes from FilterGroup.
    expect(screen.getByText('ЦЕНА, ₸')).toBeTruthy();
    fireEvent.press(screen.getByText('Сбросить'));
    fireEvent.press(screen.getByText('Показать 12'));
    // "close" is missing from the list, which shows that neither button closes the sheet by
    // itself.
    expect(calls).toEqual(['reset', 'apply']);
  });

  it('without a reset has one button, labelled "Показать" by default', () => {
    // With no onReset and no applyLabel, the footer falls back to one button and its default
    // label.
    show(<FilterSheet open onClose={() => undefined} onApply={() => undefined} />);
    expect(screen.getByText('Показать')).toBeTruthy();
    expect(screen.queryByTestId('filters.sheet.reset')).toBeNull();
  });
});
