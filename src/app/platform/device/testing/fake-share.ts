import { Share, SharedFile, ShareResult } from '../share/share';

/** Keeps every file shared and answers with `next`; an Error in `next` makes the share fail with it. */
export class FakeShare implements Share {
  readonly files: SharedFile[] = [];

  constructor(public next: ShareResult | Error = 'shared') {}

  async shareFile(file: SharedFile): Promise<ShareResult> {
    this.files.push(file);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
