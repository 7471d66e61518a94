import { deferredLoad } from '../../start-up/deferred-load';
import type { Share, SharedFile, ShareResult } from './share';

/**
 * The plugins and the browser code load with the first file shared, not with the app: sharing is
 * a rare tap, and the views that offer it open without them.
 */
export class DeferredShare implements Share {
  private readonly device: () => Promise<Share>;

  constructor(load: () => Promise<Share>) {
    this.device = deferredLoad(load);
  }

  async shareFile(file: SharedFile): Promise<ShareResult> {
    return (await this.device()).shareFile(file);
  }
}
