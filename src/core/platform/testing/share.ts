import type { ShareContent, ShareOutcome, ShareSheet } from '../share.types';

export * from '../share.types';

export const fakeShare = { shared: [] as ShareContent[], outcome: 'shared' as ShareOutcome };

export function resetShare(): void {
  fakeShare.shared = [];
  fakeShare.outcome = 'shared';
}

export const shareSheet: ShareSheet = {
  async share(content) {
    fakeShare.shared.push(content);
    return fakeShare.outcome;
  },
};
