export interface ShareContent {
  title?: string;
  message: string;
  url?: string;
}

/** `shared` once the sheet was used, `copied` where only the clipboard was there. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}
