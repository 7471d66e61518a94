import type { StorageProtection } from '../storage/storage-protection';

/** Records what the app lock asked of the storage. */
export class FakeStorageProtection implements StorageProtection {
  readonly calls: string[] = [];
  key: CryptoKey | null = null;

  useKey(key: CryptoKey): void {
    this.key = key;
    this.calls.push('useKey');
  }
  forgetKey(): void {
    this.key = null;
    this.calls.push('forgetKey');
  }
}
