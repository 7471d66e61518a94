import { QrScanResult, QrScanner } from '../qr-scanner/qr-scanner';

/** Answers each scan with `next`; an Error in `next` makes the scan fail with it. */
export class FakeQrScanner implements QrScanner {
  scans = 0;

  constructor(public next: QrScanResult | Error = { status: 'cancelled' }) {}

  async scan(): Promise<QrScanResult> {
    this.scans++;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }

  /** The next scan reads this text. */
  reads(text: string): void {
    this.next = { status: 'read', text };
  }
}
