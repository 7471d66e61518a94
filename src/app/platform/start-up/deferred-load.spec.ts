/*
 * Checks how `deferredLoad` shares one load among its callers and forgets a failed one. A mock
 * stands in for the load, and its call count tells a shared promise from a new start.
 */
import { deferredLoad } from './deferred-load';

describe('deferredLoad', () => {
  it('starts nothing until called, and calls made side by side share one load', async () => {
    const load = vi.fn().mockResolvedValue('device');
    const device = deferredLoad(load);
    expect(load).not.toHaveBeenCalled();

    await expect(Promise.all([device(), device()])).resolves.toEqual(['device', 'device']);
    await expect(device()).resolves.toBe('device');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts a load that failed again at the next call, and keeps the one that worked', async () => {
    // Only the first call rejects, so the expected two loads are the failure and its retry; the
    // third `device()` reuses the second.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk not loaded')).mockResolvedValue('device');
    const device = deferredLoad(load);

    await expect(device()).rejects.toThrow('chunk not loaded');
    await expect(device()).resolves.toBe('device');
    await expect(device()).resolves.toBe('device');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
