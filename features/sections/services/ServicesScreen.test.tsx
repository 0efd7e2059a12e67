/*
 * Renders the whole services screen against canned portal answers and a fake router. The first
 * test checks what remains when the portal sends empty lists, the second where each kind of row
 * leads. Answers must be set before the screen is shown, and assertions on configured content wait
 * for the configuration to arrive.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeRouter } from '@/core/router.fake';

import { portal, show, setUpSectionScreens, until } from '../screen-test-kit';
import { ServicesScreen } from './ServicesScreen';

// Jest hoists this call above the imports, so the screen loads the fake router; the factory
// therefore requires its module inline.
jest.mock('expo-router', () => require('../screen-router.fake'));

setUpSectionScreens();

/**
 * Extra fields are spread last and can override the defaults. The web target is there to be
 * ignored once a screen is named.
 */
const resident = (key: string, extra: object) => ({
  key,
  label: key,
  line: '',
  icon: 'bus',
  tone: 'sky',
  target: { url: 'https://varnesk.example/x/', external: false },
  ...extra,
});

describe('ServicesScreen', () => {
  it('shows the game and the about row when the portal sends no residents', async () => {
    portal.answers = {
      '/config': { sections: { classifieds: false }, links: {}, services: { tiles: [] } },
    };
    await show(<ServicesScreen />);
    // Until the configuration comes, the built-in tiles and the post-an-ad button show.
    await until(() => {
      // The query form returns null for a missing element where the get form would throw.
      expect(screen.queryByTestId('services.post-ad')).toBeNull();
      expect(screen.queryByTestId('service-tiles')).toBeNull();
    });
    expect(screen.getByLabelText('Цифровой город')).toBeTruthy();
    // The dot in the pattern leaves out the card itself, whose ID is "service-rows".
    expect(screen.getAllByTestId(/^service-row\./).map((row) => row.props.testID)).toEqual([
      'service-row.__partners',
    ]);
  });

  it('opens the town screens a row names, whatever its target, and the about screen', async () => {
    portal.answers = {
      '/config': {
        sections: {},
        links: {},
        services: {
          tiles: [],
          residents: [
            resident('bus', { screen: 'bus' }),
            resident('rozoroz', { screen: 'rozoroz', logo: 'rozoroz' }),
          ],
        },
      },
    };
    await show(<ServicesScreen />);
    // Waiting for the logo's label ensures the sent residents are drawn before any row is pressed.
    expect(await until(() => screen.getByLabelText('Варнеск Vovevuz'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('service-row.bus'));
    expect(fakeRouter.current()).toBe('/(tabs)/(services)/bus');
    fireEvent.press(screen.getByTestId('service-row.rozoroz'));
    expect(fakeRouter.current()).toBe('/(tabs)/(services)/rozoroz');
    fireEvent.press(screen.getByTestId('service-row.__partners'));
    expect(fakeRouter.current()).toBe('/(tabs)/(services)/partners');
    fireEvent.press(screen.getByTestId('services.arcade'));
    expect(fakeRouter.current()).toBe('/arcade');
  });
});
