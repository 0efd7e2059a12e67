/*
 * Mounts the real screens folder at the home address to prove that the root layout shows toasts,
 * both raised directly and through the link opener's failure hand-over.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import { act } from '@testing-library/react-native';

import { openExternal } from '@/core/links';
import { fakeLinking } from '@/platform/fakes/linking';
import { toast } from '@/ui';

it('the root layout draws the first screen after the faces and shows toasts', async () => {
  renderRouter('./screens', { initialUrl: '/' });
  expect(await screen.findByTestId('home')).toBeTruthy();
  act(() => toast('Привет'));
  expect(screen.getByText('Привет')).toBeTruthy();
});

it('lets the foundation tell a link that no app opens in a toast', async () => {
  renderRouter('./screens', { initialUrl: '/' });
  expect(await screen.findByTestId('home')).toBeTruthy();
  // Makes the fake refuse `tel:` addresses, so the opener takes its failure path and the message
  // reaches the screen.
  fakeLinking.unhandled = ['tel:'];
  await act(() => openExternal('tel:+77001234567'));
  expect(
    screen.getByText('Не получилось открыть. Возможно, нет подходящего приложения.'),
  ).toBeTruthy();
});
