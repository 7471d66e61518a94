/*
 * Checks that `OrderedKeyValueStorage` queues changes to one key, over a device store that would
 * record them out of order if they were all passed on at once. The calls are issued without
 * waiting for each other, and `applied` shows the order in which the device finished them.
 */
import { KeyValueStorage } from './key-value-storage';
import { OrderedKeyValueStorage } from './key-value-storage-token';

/** A device store whose first write answers last, as an asynchronous native bridge may. */
class SlowFirstWrite implements KeyValueStorage {
  readonly applied: string[] = [];
  private calls = 0;
  async get(): Promise<string | null> {
    return this.applied.at(-1) ?? null;
  }
  set(_key: string, value: string): Promise<void> {
    // The first write takes 30 ms and later ones 0, so without the queue 'second' would land
    // before 'first'.
    const delay = this.calls++ === 0 ? 30 : 0;
    return new Promise((resolve) => setTimeout(() => (this.applied.push(value), resolve()), delay));
  }
  async remove(): Promise<void> {
    this.applied.push('<removed>');
  }
}

describe('OrderedKeyValueStorage', () => {
  it('applies writes and removals of one key in the order they were issued', async () => {
    const device = new SlowFirstWrite();
    const storage = new OrderedKeyValueStorage(device);
    await Promise.all([
      storage.set('k', 'first'),
      storage.set('k', 'second'),
      storage.remove('k'),
      storage.set('k', 'last'),
    ]);
    expect(device.applied).toEqual(['first', 'second', '<removed>', 'last']);
  });

  it('goes on with the next write after a failed one', async () => {
    const device = new SlowFirstWrite();
    // Only the first `set` is replaced, so 'lost' never reaches `applied`; the second runs the
    // real method.
    vi.spyOn(device, 'set').mockRejectedValueOnce(new Error('full'));
    const storage = new OrderedKeyValueStorage(device);
    const results = await Promise.allSettled([storage.set('k', 'lost'), storage.set('k', 'kept')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled']);
    expect(device.applied).toEqual(['kept']);
  });
});
