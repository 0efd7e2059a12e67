/*
 * Renders the contacts and section steps of the ad form and checks them through their test IDs.
 * The contacts step holds no form state itself, so a small host component keeps it, merges what
 * the step reports and copies the result into a module variable. The tests fire an event, then
 * read that variable for the data and the screen for what is shown. The section step gets
 * callbacks that do nothing, since only its colours are checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { light } from '@/ui/theme';

import { DICTS, goodState } from '../form-fixtures';
import type { AdFormState } from '../form-model';
import { SectionStep } from './ChoiceSteps';
import { ContactsStep } from './ContactsStep';

/**
 * SafeAreaProvider holds back its children until it knows the insets, and no native measuring
 * happens under test. Fixed metrics let the step render at once.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Replaced at every render of the host, so read it after an event; a copy taken earlier goes
 * stale.
 */
let latest: AdFormState;

/**
 * Merges each patch into the newest state, so several calls of `set` in one event add up instead
 * of overwriting each other.
 */
function Contacts({ start, errors = {} }: { start: AdFormState; errors?: Record<string, string> }) {
  const [state, setState] = useState(start);
  latest = state;
  return (
    <ContactsStep
      state={state}
      set={(fields) => setState((now) => ({ ...now, ...fields }))}
      errors={errors}
      dictionaries={DICTS}
      ads={undefined}
      editing={false}
      signedIn
    />
  );
}

const showContacts = (start: AdFormState, errors?: Record<string, string>) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Contacts start={start} errors={errors} />
    </SafeAreaProvider>,
  );

describe('the contacts step', () => {
  it('keeps WhatsApp on the phone while the check is on; off, it empties it for a number of its own', () => {
    showContacts(goodState({ phone: '', whatsapp: '' }));
    expect(screen.queryByTestId('ad-form.whatsapp')).toBeNull();
    fireEvent.changeText(screen.getByTestId('ad-form.phone'), '+7 701 111 22 33');
    expect([latest.phone, latest.whatsapp]).toEqual(['+7 701 111 22 33', '+7 701 111 22 33']);

    // With the check off, the next phone change must leave WhatsApp alone: the phone becomes 999
    // 00 00 while WhatsApp stays empty.
    fireEvent.press(screen.getByTestId('ad-form.same-number'));
    expect(latest.whatsapp).toBe('');
    fireEvent.changeText(screen.getByTestId('ad-form.phone'), '+7 701 999 00 00');
    expect([latest.phone, latest.whatsapp]).toEqual(['+7 701 999 00 00', '']);
    fireEvent.changeText(screen.getByTestId('ad-form.whatsapp'), '+7 702 000 00 01');
    expect(latest.whatsapp).toBe('+7 702 000 00 01');

    // On again: the phone is copied over.
    fireEvent.press(screen.getByTestId('ad-form.same-number'));
    expect(latest.whatsapp).toBe('+7 701 999 00 00');
  });

  it.each([
    ['the same number, trimmed', ' +7 701 ', '+7 701', true],
    ['another number', '+7 701', '+7 702', false],
  ])('starts the check from %s', (_, phone, whatsapp, on) => {
    showContacts(goodState({ phone, whatsapp }));
    // The field exists only while the check is off, hence `!on`: ' +7 701 ' trims to the same
    // number, so the field is absent.
    expect(!!screen.queryByTestId('ad-form.whatsapp')).toBe(!on);
  });

  it("shows the server's word on WhatsApp under the check while its field is hidden", () => {
    const refusal = 'Номер WhatsApp указан неверно';
    showContacts(goodState({ phone: '+7 701', whatsapp: '+7 701' }), { whatsapp: refusal });
    expect(screen.getByTestId('ad-form.whatsapp-error')).toHaveTextContent(refusal);
    fireEvent.press(screen.getByTestId('ad-form.same-number'));
    // Off, the error stands under the field itself, once.
    expect(screen.queryByTestId('ad-form.whatsapp-error')).toBeNull();
    // Exactly one match proves that the message moved to the field and is not shown in both
    // places.
    expect(screen.getAllByText(refusal)).toHaveLength(1);
  });

  it.each([
    ['empty extras', {}, false],
    ['an address', { address: 'мкр. Самал' }, true],
    ['a price note', { priceNote: 'в месяц' }, true],
    ['a business seller with an empty address', { sellerKind: 'business' }, true],
    ['blank text only', { address: '  ', priceNote: ' ' }, false],
  ])('opens the extras box at first for %s: %s', (_, patch, open) => {
    showContacts(goodState(patch));
    expect(!!screen.queryByTestId('ad-form.address')).toBe(open);
    expect(screen.getByTestId('ad-form.extras').props.accessibilityState).toMatchObject({
      expanded: open,
    });
  });
});

describe('the section step', () => {
  it('tints the discs by position through seven tones, the eighth taking the first again', () => {
    render(
      <SectionStep
        state={goodState()}
        set={() => undefined}
        onPick={() => undefined}
        errors={{}}
        dictionaries={DICTS}
      />,
    );
    // The disc is the first child of the pressable. A child may also be a plain string, so the
    // throw narrows the type before `props` is read.
    const tints = DICTS.ad_sections.map((section) => {
      const disc = screen.getByTestId(`ad-form.section.${section.id}`).children[0];
      if (typeof disc === 'string') throw new Error('no disc');
      return (StyleSheet.flatten(disc.props.style) as ViewStyle).backgroundColor;
    });
    // Eight entries are needed to see the wrap: position 7 takes tone 7 % 7 = 0, while positions 0
    // to 6 must all differ.
    expect(tints).toHaveLength(8);
    expect(tints[7]).toBe(tints[0]);
    expect(new Set(tints.slice(0, 7)).size).toBe(7);
    expect(tints[0]).toBe(light.skySoft);
  });
});
