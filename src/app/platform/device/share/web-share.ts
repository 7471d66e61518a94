import type { Share, SharedFile, ShareResult } from './share';

/** Long enough for any browser to have started the download it was given. */
const URL_LIFETIME_MS = 60_000;

/**
 * The Web Share API where the browser shares files (most phones' browsers), else a download.
 * A browser that refuses the share sheet, for instance because the tap's user activation ran out
 * while the code loaded, gets the download instead.
 */
export class WebShare implements Share {
  constructor(private readonly document: Document) {}

  async shareFile(file: SharedFile): Promise<ShareResult> {
    const blob = 'bytes' in file ? file.bytes : new Blob([file.text], { type: file.mimeType });
    const files = [new File([blob], file.name, { type: file.mimeType })];
    const navigator = this.document.defaultView?.navigator;
    if (navigator?.canShare?.({ files })) {
      try {
        await navigator.share({ files, title: file.title });
        return 'shared';
      } catch (failure) {
        if (isDomError(failure, 'AbortError')) return 'cancelled';
        if (!isDomError(failure, 'NotAllowedError')) throw failure;
      }
    }
    this.download(blob, file.name);
    return 'shared';
  }

  private download(blob: Blob, name: string): void {
    const url = URL.createObjectURL(blob);
    const link = this.document.createElement('a');
    link.href = url;
    link.download = name;
    link.hidden = true;
    this.document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
  }
}

function isDomError(failure: unknown, name: string): boolean {
  return failure instanceof DOMException && failure.name === name;
}
