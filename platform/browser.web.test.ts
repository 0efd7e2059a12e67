/*
 * Puts both web openers through one check, since each must give window.open the same target and
 * features.
 */
import { browser } from './browser.web';
import { linking } from './linking.web';

const look = { toolbarColor: '#fff', secondaryToolbarColor: '#fff', controlsColor: '#08f' };

it.each([
  ['the in-app browser', () => browser.open('https://a.kz/x', look)],
  ['the system opener', () => linking.openOutside('https://a.kz/x')],
])('%s opens a new tab that can’t reach back into the app', async (_, open) => {
  // With 'noopener' browsers return null, so neither opener may treat that as a failure.
  const opened = jest.spyOn(window, 'open').mockReturnValue(null);
  await open();
  expect(opened).toHaveBeenCalledWith('https://a.kz/x', '_blank', 'noopener');
});
