import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share as SharePlugin } from '@capacitor/share';
import type { Share, SharedFile, ShareResult } from './share';

// Both native sides reject a share sheet that the user closed with exactly this text.
const NATIVE_CANCEL_MESSAGE = 'Share canceled';

/** Writes the file to the app's cache, which the system may empty, and offers it to the share sheet. */
export class CapacitorShare implements Share {
  async shareFile(file: SharedFile): Promise<ShareResult> {
    // Bytes go to the plugin as Base64, which it writes as they are when no encoding is named.
    const { uri } = await Filesystem.writeFile(
      'bytes' in file
        ? { path: file.name, data: await base64Of(file.bytes), directory: Directory.Cache }
        : { path: file.name, data: file.text, directory: Directory.Cache, encoding: Encoding.UTF8 },
    );
    try {
      await SharePlugin.share({ title: file.title, files: [uri], dialogTitle: file.title });
      return 'shared';
    } catch (failure) {
      if (failure instanceof Error && failure.message === NATIVE_CANCEL_MESSAGE) return 'cancelled';
      throw failure;
    }
  }
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // A data URL: what follows its first comma is the Base64.
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
