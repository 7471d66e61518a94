interface SharedFileHead {
  name: string;
  mimeType: string;
  /** What the share sheet, or the mail it fills in, calls the file. */
  title: string;
}

/** A text file to hand to another app, or to save. */
export interface SharedTextFile extends SharedFileHead {
  text: string;
}

/** A file of bytes (a picture) to hand to another app, or to save. */
export interface SharedBinaryFile extends SharedFileHead {
  bytes: Blob;
}

export type SharedFile = SharedTextFile | SharedBinaryFile;

/** Whether the file went out, or the user closed the share sheet without choosing. */
export type ShareResult = 'shared' | 'cancelled';

/** Hands a file to the device's share sheet; a failure of the device rejects. */
export interface Share {
  shareFile(file: SharedFile): Promise<ShareResult>;
}
