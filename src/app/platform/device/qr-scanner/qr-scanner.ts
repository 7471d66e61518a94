/** What one scan gave: the text read, or that the user closed the scanner. */
export type QrScanResult = { status: 'read'; text: string } | { status: 'cancelled' };

/** Reads one QR code with the camera. A failure of the camera or the scanner rejects. */
export interface QrScanner {
  scan(): Promise<QrScanResult>;
}
