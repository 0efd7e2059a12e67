/*
 * Renders the partners screen against a faked portal and checks which groups appear for a given
 * configuration. A test sets portal.answers before show, then waits with until, because the rows
 * are drawn after the configuration arrives. Links that a press opens are collected in
 * fakeLinking.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeLinking } from '@/platform/fakes/linking';

import { portal, show, setUpSectionScreens, until } from '../screen-test-kit';
import { PartnersScreen } from './PartnersScreen';

// Jest lifts this call above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('expo-router', () => require('../screen-router.fake'));

setUpSectionScreens();

describe('PartnersScreen', () => {
  // No configuration answer is set here, so both row lists are empty and their groups are not
  // drawn.
  it('shows only the title and the footer until the configuration arrives', async () => {
    await show(<PartnersScreen />);
    expect(screen.queryByTestId('row-group')).toBeNull();
    expect(screen.getByTestId('partners.footer')).toBeTruthy();
  });

  // Of the contacts only the phone has text, and of the pages only privacy is linked, so one row
  // of each is expected.
  it('lists the contacts that are set and dials only the digits and the plus', async () => {
    portal.answers = {
      '/config': {
        sections: {},
        links: { privacy: 'https://varnesk.example/privacy/' },
        contacts: { phone: '+7 (700) 100-20-30', email: '', whatsapp: '' },
      },
    };
    await show(<PartnersScreen />);
    expect(await until(() => screen.getByText('СВЯЗАТЬСЯ С НАМИ'))).toBeTruthy();
    expect(screen.getAllByTestId(/^partners\.contact\./)).toHaveLength(1);
    expect(screen.getAllByTestId(/^partners\.page\./)).toHaveLength(1);
    // The press starts an asynchronous open that the screen does not await; the async act lets it
    // settle before the opened links are read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('partners.contact.phone'));
    });
    expect(fakeLinking.opened).toEqual(['tel:+77001002030']);
  });

  // The contacts object is present with every field blank, so this tests the check on each field,
  // not the one for missing contacts.
  it('leaves out a contact group whose fields are all empty', async () => {
    const empty = { phone: '', whatsapp: '', telegram: '', instagram: '', email: '' };
    portal.answers = {
      '/config': { sections: {}, links: { privacy: '/privacy/' }, contacts: empty },
    };
    await show(<PartnersScreen />);
    // The page link shows once the configuration is drawn; the contacts would show with it.
    await until(() => screen.getByTestId('partners.page.privacy'));
    expect(screen.queryByText('СВЯЗАТЬСЯ С НАМИ')).toBeNull();
  });
});
