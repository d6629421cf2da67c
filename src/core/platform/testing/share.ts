/*
 * Records shared content and files and answers with an outcome the test chooses; each kind has its
 * own list and outcome.
 */
import type {
  FileShareOutcome,
  ShareContent,
  ShareOutcome,
  ShareSheet,
  SharedFile,
} from '../share.types';

export * from '../share.types';

export const fakeShare = {
  shared: [] as ShareContent[],
  outcome: 'shared' as ShareOutcome,
  files: [] as SharedFile[],
  fileOutcome: 'shared' as FileShareOutcome,
};

/**
 * New arrays replace the old ones, so a list taken before the reset keeps its entries.
 */
export function resetShare(): void {
  fakeShare.shared = [];
  fakeShare.outcome = 'shared';
  fakeShare.files = [];
  fakeShare.fileOutcome = 'shared';
}

export const shareSheet: ShareSheet = {
  async shareFile(file) {
    fakeShare.files.push(file);
    return fakeShare.fileOutcome;
  },
  async share(content) {
    fakeShare.shared.push(content);
    return fakeShare.outcome;
  },
};
