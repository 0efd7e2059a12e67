/*
 * Checks with a counting fake that overlapping loads share one fetch and that a rejection isn't
 * kept for later ones.
 */
import { lazyKit } from './lazy-kit';

describe('lazyKit', () => {
  it('shares one fetch among the asks, and fetches again after one that failed', async () => {
    const fetch = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(1);
    const kit = lazyKit(fetch);
    await expect(kit.load()).rejects.toThrow('offline');
    expect(kit.get()).toBeNull();
    // Both calls come before the fetch settles, so they add one fetch to the failed one.
    await expect(Promise.all([kit.load(), kit.load()])).resolves.toEqual([1, 1]);
    expect(kit.get()).toBe(1);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
