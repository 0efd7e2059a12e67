import { pushState, registerForPush } from './push';

// The browser gives no push, so every road ends "unavailable" before asking anything.
it('reports push as unavailable in the browser', async () => {
  const fetchSpy = jest.fn();
  globalThis.fetch = fetchSpy;
  await expect(registerForPush({ ask: true })).resolves.toBe('unavailable');
  await expect(pushState()).resolves.toBe('unavailable');
  expect(fetchSpy).not.toHaveBeenCalled();
});
