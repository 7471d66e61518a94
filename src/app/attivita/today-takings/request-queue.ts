interface Waiting {
  start(): void;
  drop(): void;
}

/** Runs tasks in the order they were added, at most `limit` of them at once. */
export class RequestQueue {
  private running = 0;
  private waiting: Waiting[] = [];

  constructor(private readonly limit: number) {}

  /** Settles once the task has run, failed or not, or once it was dropped before its turn. */
  add(task: () => Promise<unknown>): Promise<void> {
    return new Promise<void>((settled) => {
      this.waiting.push({
        start: () => {
          this.running++;
          Promise.resolve()
            .then(task)
            .catch(() => undefined)
            .finally(() => {
              this.running--;
              settled();
              this.next();
            });
        },
        drop: settled,
      });
      this.next();
    });
  }

  /** Drops the tasks that have not started; those under way run on and keep their place. */
  clear(): void {
    const dropped = this.waiting;
    this.waiting = [];
    for (const waiting of dropped) waiting.drop();
  }

  private next(): void {
    while (this.running < this.limit && this.waiting.length > 0) this.waiting.shift()!.start();
  }
}
