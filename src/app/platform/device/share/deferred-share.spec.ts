/*
 * Checks that DeferredShare delays loading, retries a failed load and passes the device's outcomes
 * on unchanged.
 */
import { DeferredShare } from './deferred-share';
import { FakeShare } from '../testing/fake-share';

const file = { name: 'meteo.csv', mimeType: 'text/csv', text: 'x', title: 'Condizioni Meteo' };

describe('DeferredShare', () => {
  it('loads the device side once, at the first share; a load that failed is tried again', async () => {
    const device = new FakeShare();
    // The first load rejects; later ones would all give the same fake device.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk not loaded')).mockResolvedValue(device);
    const share = new DeferredShare(load);
    expect(load).not.toHaveBeenCalled();

    await expect(share.shareFile(file)).rejects.toThrow('chunk not loaded');
    await expect(share.shareFile(file)).resolves.toBe('shared');
    device.next = new Error('no app');
    await expect(share.shareFile(file)).rejects.toThrow('no app');
    device.next = 'cancelled';
    await expect(share.shareFile(file)).resolves.toBe('cancelled');

    // Four shares need two loads: the failed one and the one that is kept.
    expect(load).toHaveBeenCalledTimes(2);
    // The first share failed while loading, so just three files reached the device.
    expect(device.files).toHaveLength(3);
  });
});
