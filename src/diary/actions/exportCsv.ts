import { shareSheet, type FileShareOutcome } from '@/core/platform/share';
import type { AppThunk } from '@/core/store';

import { csvFileName, diaryCsv } from '../logic/csv';
import { diaryEntries, diaryKinds, type DiaryKind } from '../logic/timeline';

/**
 * Makes the CSV file of a pond's records (every pond's when `pondId` is null) in the
 * active language and hands it to the phone's share sheet, or downloads it on the web.
 */
export const exportDiaryCsv =
  (pondId: number | null): AppThunk<Promise<FileShareOutcome>> =>
  async (_dispatch, getState) => {
    const state = getState();
    const locale = state.app.locale;
    const entries = diaryEntries(
      {
        releasedFish: state.releasedFish.releasedFishList,
        harvestedFish: state.harvestFish.harvestedFishList,
        samplingHistory: state.samplingHistory.samplingHistory,
        sampling: state.sampling.samplingList,
      },
      pondId ?? undefined,
    );
    const kinds = Object.fromEntries(
      diaryKinds.map((kind) => [kind, locale.pondDiary[kind]]),
    ) as Record<DiaryKind, string>;
    const ponds = new Map(state.pond.pondList.map((pond) => [String(pond.id), pond.title]));
    const fish = new Map(state.fish.fishList.map((f) => [f.id, f.name]));
    const text = diaryCsv(
      entries,
      {
        headings: locale.pondDiary.csv,
        kinds,
        yes: locale.switchInput.Yes,
        no: locale.switchInput.No,
      },
      (id) => ponds.get(String(id)) ?? String(id),
      (id) => fish.get(id) ?? String(id),
    );
    return shareSheet.shareFile({
      name: csvFileName(pondId),
      text,
      mimeType: 'text/csv',
      title: locale.pondDiary.exportCsv,
    });
  };
