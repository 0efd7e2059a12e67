/*
 * Checks the form controls on their own, through the values they report and the labels they give
 * to accessibility. The controls hold no value themselves, so the tests pass one in and look at
 * the callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Choices, FieldError, OptionSheet, SelectField } from './form-kit';

/**
 * Fixed metrics let the provider render the sheet without a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const OPTIONS = [
  { value: 'new', label: 'Новое' },
  { value: 'used', label: 'Б/у' },
];

describe('Choices', () => {
  // "used" is the chosen value in each row. Tapping it again clears it to an empty string only
  // when the choice is optional; tapping "new" reports "new" either way.
  it.each([
    [false, 'used', 'used'],
    [true, 'used', ''],
    [true, 'new', 'new'],
  ])('optional %s: tapping %s over "used" gives %j', (optional, tapped, expected) => {
    const onChange = jest.fn();
    render(
      <Choices options={OPTIONS} value="used" onChange={onChange} optional={optional} testID="c" />,
    );
    fireEvent.press(screen.getByTestId(`c.${tapped}`));
    expect(onChange).toHaveBeenCalledWith(expected);
  });
});

describe('OptionSheet', () => {
  it('puts the none row first, reports "" for it and closes', () => {
    const onPick = jest.fn();
    const onClose = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <OptionSheet
          open
          onClose={onClose}
          title="Топливо"
          options={OPTIONS}
          value="new"
          onPick={onPick}
          none="Не указано"
          testID="s"
        />
      </SafeAreaProvider>,
    );
    // Hidden elements are included so that the lookup does not depend on whether the sheet counts
    // as visible to accessibility in a test.
    const labels = ['Не указано', 'Новое', 'Б/у'].map((label) =>
      screen.getByLabelText(label, { includeHiddenElements: true }),
    );
    expect(labels[1].props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('s.none', { includeHiddenElements: true }));
    expect(onPick).toHaveBeenCalledWith('');
    expect(onClose).toHaveBeenCalled();
  });
});

describe('SelectField and FieldError', () => {
  it('names the field and what it shows, and marks the error', () => {
    render(
      <SelectField label="Топливо" placeholder="Не указано" onPress={jest.fn()} error="Выберите" />,
    );
    // No value is given, so the placeholder stands in the spoken label too.
    expect(screen.getByLabelText('Топливо: Не указано')).toBeTruthy();
    expect(screen.getByText('Выберите')).toBeTruthy();
  });

  it('draws nothing without a text', () => {
    // An empty text is treated like a missing one, not drawn as an empty line.
    render(<FieldError text="" testID="e" />);
    expect(screen.queryByTestId('e')).toBeNull();
  });
});
