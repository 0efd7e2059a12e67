/*
 * Checks that the browser store keeps values in sessionStorage and leaves localStorage empty, with
 * both cleared before each test so nothing carries over.
 */
import { secureStore } from './secure-store.web';

describe('web secure store', () => {
  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
  });

  it('keeps values for the tab only, never in localStorage', async () => {
    secureStore.set('vc.token', 'secret');
    expect(secureStore.get('vc.token')).toBe('secret');
    expect(localStorage.length).toBe(0);
    // Compares values, not keys, because the store puts its own prefix before the key.
    expect(Object.values({ ...sessionStorage })).toContain('secret');
    await secureStore.remove('vc.token');
    expect(secureStore.get('vc.token')).toBeNull();
  });
});
