/*
 * Checks `oneAtATime` with a task that stays pending until the test settles it, so calls can be
 * made during a run and after it. Each run adds its own pair of ending functions to `ends`, in
 * order of start.
 */
import { oneAtATime } from './one-at-a-time';

/** A task whose runs end when the test says so, each as it chooses. */
function heldTask() {
  const ends: { succeed: () => void; fail: () => void }[] = [];
  const task = vi.fn(
    () => new Promise<void>((succeed, fail) => ends.push({ succeed, fail: () => fail(new Error('non aperto')) })),
  );
  return { task, ends };
}

describe('oneAtATime', () => {
  it('starts nothing while a run is under way, and the extra calls end at once', async () => {
    const { task, ends } = heldTask();
    const open = oneAtATime(task);
    const first = open();
    // The first run is still pending here, so an extra call that waited for it would hang the
    // test.
    await expect(open()).resolves.toBeUndefined();
    await expect(open()).resolves.toBeUndefined();
    expect(task).toHaveBeenCalledTimes(1);
    ends[0].succeed();
    await first;
  });

  it.each(['succeed', 'fail'] as const)('runs again once the last run has ended (%s)', async (outcome) => {
    const { task, ends } = heldTask();
    const open = oneAtATime(task);
    const first = open();
    ends[0][outcome]();
    // Waiting lets the `finally` reset the flag before the next call; the catch swallows the
    // rejection of the 'fail' case.
    await first.catch(() => undefined);
    void open();
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('hands on a failure to the caller that started the run', async () => {
    const { task, ends } = heldTask();
    const first = oneAtATime(task)();
    ends[0].fail();
    await expect(first).rejects.toThrow('non aperto');
  });
});
