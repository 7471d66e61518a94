/*
 * Runs WebShare against a stub document whose navigator either offers a share sheet or has none,
 * and checks which way a file leaves: through the sheet or as a download. The real DOM builds the
 * download link, but its click is replaced, so a download ends up in a list instead of in the
 * browser. Each test calls page() for that wiring, then compares the result, the sheet's arguments
 * and the caught downloads.
 */
import { ShareResult } from './share';
import { WebShare } from './web-share';

const file = { name: 'fornitori.csv', mimeType: 'text/csv', text: '\uFEFFCittà;1\r\n', title: 'Fornitori' };

/** A page whose browser shares files when `share` is given, and whose downloads are caught. */
function page(share?: () => Promise<void>) {
  // Stays undefined when no share is given, which also makes canShare answer false, so shareFile
  // goes straight to the download.
  const shareSheet = share ? vi.fn(share) : undefined;
  const navigator = { canShare: () => !!shareSheet, share: shareSheet };
  const downloads: { name: string; blob: Promise<Blob> }[] = [];
  // A plain function, not an arrow, so that `this` is the link that was clicked.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    // The fetch starts inside the click, while the object URL is still live; shareFile revokes it
    // later on a timer.
    downloads.push({ name: this.download, blob: fetch(this.href).then((r) => r.blob()) });
  });
  const stub = {
    defaultView: { navigator },
    createElement: document.createElement.bind(document),
    body: document.body,
  };
  return { webShare: new WebShare(stub as unknown as Document), shareSheet, downloads };
}

afterEach(() => vi.restoreAllMocks());

describe('WebShare', () => {
  it.each<[string, (() => Promise<void>) | undefined, ShareResult, number]>([
    ['a browser that shares files shows its share sheet', async () => {}, 'shared', 0],
    [
      'closing the share sheet is a cancel',
      async () => Promise.reject(new DOMException('closed', 'AbortError')),
      'cancelled',
      0,
    ],
    [
      'a refused share sheet falls back to a download',
      async () => Promise.reject(new DOMException('no activation', 'NotAllowedError')),
      'shared',
      1,
    ],
    ['a browser without file sharing downloads the file', undefined, 'shared', 1],
  ])('%s', async (_name, share, result, downloaded) => {
    const { webShare, shareSheet, downloads } = page(share);
    await expect(webShare.shareFile(file)).resolves.toBe(result);
    expect(downloads).toHaveLength(downloaded);
    // A refused sheet was still called, so its arguments are checked in that case too.
    if (shareSheet) {
      const [{ files, title }] = shareSheet.mock.calls[0] as unknown as [{ files: File[]; title: string }];
      expect([files[0].name, files[0].type, title]).toEqual(['fornitori.csv', 'text/csv', 'Fornitori']);
    }
  });

  it('downloads the file under its name, UTF-8 with its byte-order mark', async () => {
    const { webShare, downloads } = page();
    await webShare.shareFile(file);
    expect(downloads[0].name).toBe('fornitori.csv');
    const bytes = new Uint8Array(await (await downloads[0].blob).arrayBuffer());
    // Bytes are compared because decoding to text could drop the mark: U+FEFF gives ef bb bf,
    // "Citt" four bytes and "à" the pair c3 a0, nine in all.
    expect([...bytes.slice(0, 9)]).toEqual([0xef, 0xbb, 0xbf, 0x43, 0x69, 0x74, 0x74, 0xc3, 0xa0]);
  });

  it('a file of bytes goes out as those bytes, to the share sheet or as a download', async () => {
    // 0x89 and 0xff are not valid UTF-8 here, so a detour through text would change them.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]);
    const picture = { name: 'vessaro-x-2027-01-04.png', mimeType: 'image/png', bytes: new Blob([png]), title: 'X' };
    const sheet = page(async () => {});
    await sheet.webShare.shareFile(picture);
    const [{ files }] = sheet.shareSheet!.mock.calls[0] as unknown as [{ files: File[] }];
    expect([files[0].name, files[0].type]).toEqual(['vessaro-x-2027-01-04.png', 'image/png']);
    expect([...new Uint8Array(await files[0].arrayBuffer())]).toEqual([...png]);

    const { webShare, downloads } = page();
    await webShare.shareFile(picture);
    expect(downloads[0].name).toBe('vessaro-x-2027-01-04.png');
    expect([...new Uint8Array(await (await downloads[0].blob).arrayBuffer())]).toEqual([...png]);
  });

  it('any other failure of the share sheet is a failure', async () => {
    // Neither AbortError nor NotAllowedError, so shareFile rethrows it before reaching the
    // download.
    const { webShare, downloads } = page(async () => Promise.reject(new DOMException('bad file', 'DataError')));
    await expect(webShare.shareFile(file)).rejects.toThrow('bad file');
    expect(downloads).toHaveLength(0);
  });
});
