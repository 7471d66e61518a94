import { Injectable } from '@angular/core';
import { StatsView, StatsViewKey } from './stats-view';
import { STATS_VIEWS } from './stats-view-registry';

/**
 * Each view's code, kept once it has come. A dynamic import of a module already loaded still
 * resolves only in a later task, which the browser may run well after the tap; a view whose code
 * is here is taken at once, so its request leaves in the tap's own task.
 */
@Injectable({ providedIn: 'root' })
export class StatsViewCode {
  private readonly loaded = new Map<StatsViewKey, StatsView>();

  /** The view, if its code has come. */
  ready(key: StatsViewKey): StatsView | null {
    return this.loaded.get(key) ?? null;
  }

  /** Fetches the view's code; a fetch that failed is tried again at the next call. */
  async load(key: StatsViewKey): Promise<StatsView> {
    const view = this.ready(key) ?? (await STATS_VIEWS[key]());
    this.loaded.set(key, view);
    return view;
  }
}
