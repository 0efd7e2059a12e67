/*
 * Presses the weather row of the services list and checks that the app's own route opens and the
 * browser stays unused.
 */
import { fakeRouter } from '@/core/router.fake';
import { fakeBrowser } from '@/platform/fakes/browser';
import { openServiceRow } from '@/features/sections/services/service-openers';
import type { ServiceItem } from '@/features/sections/services/service-catalogue';

jest.mock('expo-router', () => require('@/core/router.fake'));

const row = (key: string): ServiceItem => ({
  key,
  label: 'Погода',
  line: '',
  icon: 'sun',
  tone: 'sun',
  target: { url: 'https://varnesk.city/weather/', external: false },
});

it('opens the weather page from its service row, not the site page it points to', () => {
  fakeRouter.reset('/services');
  // The row's target is a site address, so '/weather' can't have come from it.
  openServiceRow(row('weather'));
  expect(fakeRouter.current()).toBe('/weather');
  expect(fakeBrowser.opened).toEqual([]);
});
