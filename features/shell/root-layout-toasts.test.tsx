import { renderRouter, screen } from 'expo-router/testing-library';
import { act } from '@testing-library/react-native';

import { toast } from '@/ui';

it('the root layout draws the first screen after the faces and shows toasts', async () => {
  renderRouter('./screens', { initialUrl: '/' });
  expect(await screen.findByTestId('home')).toBeTruthy();
  act(() => toast('Привет'));
  expect(screen.getByText('Привет')).toBeTruthy();
});
