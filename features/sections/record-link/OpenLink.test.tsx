/*
 * Draws `OpenLink` for a table of parameters and compares the whole stack: starting at "/open",
 * only the landing page may remain, so going back cannot reach the link again.
 */
import { fakeRouter } from '@/core/router.fake';

import { show, setUpSectionScreens } from '../screen-test-kit';
import { OpenLink } from './OpenLink';

jest.mock('expo-router', () => require('../screen-router.fake'));

setUpSectionScreens();

describe('OpenLink', () => {
  it.each([
    [{ type: 'giveaway', id: '15' }, '/giveaways/15'],
    [{ type: 'event', id: '1e+21' }, '/'],
    [{ type: 'alerts', id: '3' }, '/'],
    [{}, '/'],
  ])('replaces the link %j with %s', async (params, landed) => {
    fakeRouter.reset('/open');
    fakeRouter.params = params;
    await show(<OpenLink />);
    expect(fakeRouter.stack).toEqual([landed]);
  });
});
