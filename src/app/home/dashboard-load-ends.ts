import { Injectable } from '@angular/core';
import { Subject, filter, firstValueFrom } from 'rxjs';

/**
 * Numbers the loads of every dashboard screen, in the order they start, and tells when one has
 * ended. A reload builds a new screen, so the screen that asked for it learns here when the new
 * one's load is over.
 */
@Injectable({ providedIn: 'root' })
export class DashboardLoadEnds {
  private latest = 0;
  private readonly ends = new Subject<number>();

  /** The new load's number. */
  started(): number {
    return ++this.latest;
  }

  /** The load's loading state has ended, with figures, a failure or a move to the attività list. */
  ended(load: number): void {
    this.ends.next(load);
  }

  /** Settles once a load that starts after this call has ended. */
  async nextEnd(): Promise<void> {
    const before = this.latest;
    await firstValueFrom(this.ends.pipe(filter((load) => load > before)));
  }
}
