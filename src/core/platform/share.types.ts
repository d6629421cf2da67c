export interface ShareContent {
  title?: string;
  message: string;
  url?: string;
}

/** `shared` once the sheet was used, `copied` where only the clipboard was there. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** A file made by the app (an export), handed to the phone's share sheet or downloaded. */
export interface SharedFile {
  /** The file's name: letters, digits, dots and dashes only. */
  name: string;
  text: string;
  mimeType: string;
  /** The share sheet's title. */
  title?: string;
}

/** `saved` where the file was downloaded (the web) rather than shared. */
export type FileShareOutcome = 'shared' | 'saved' | 'failed';

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
  shareFile(file: SharedFile): Promise<FileShareOutcome>;
}
