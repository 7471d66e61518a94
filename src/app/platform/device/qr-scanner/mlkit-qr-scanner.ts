import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { Capacitor } from '@capacitor/core';
import type { QrScanResult, QrScanner } from './qr-scanner';

// Both native sides reject a scan that the user closed with exactly this text.
const NATIVE_CANCEL_MESSAGE = 'scan canceled.';

export class MlKitQrScanner implements QrScanner {
  async scan(): Promise<QrScanResult> {
    if (Capacitor.getPlatform() === 'android') await this.requireGoogleScannerModule();
    try {
      const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
      const text = barcodes[0]?.rawValue;
      return text === undefined ? { status: 'cancelled' } : { status: 'read', text };
    } catch (failure) {
      if (failure instanceof Error && failure.message === NATIVE_CANCEL_MESSAGE) return { status: 'cancelled' };
      throw failure;
    }
  }

  /** Android scans through a Play Services module that may still have to be downloaded. */
  private async requireGoogleScannerModule(): Promise<void> {
    const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
    if (available) return;
    await BarcodeScanner.installGoogleBarcodeScannerModule();
    throw new Error('the barcode scanner module is being installed');
  }
}
