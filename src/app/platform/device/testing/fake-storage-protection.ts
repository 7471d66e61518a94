import type { StorageProtection } from '../storage/storage-protection';

/** Records what the app lock asked of the storage. */
export class FakeStorageProtection implements StorageProtection {
  readonly calls: string[] = [];
  key: CryptoKey | null = null;

  useKey(key: CryptoKey): void {
    this.key = key;
    this.calls.push('useKey');
  }
  async encryptAll(): Promise<void> {
    this.calls.push('encryptAll');
  }
  async decryptAll(): Promise<void> {
    this.key = null;
    this.calls.push('decryptAll');
  }
  async removeAll(): Promise<void> {
    this.key = null;
    this.calls.push('removeAll');
  }
}
