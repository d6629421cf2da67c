import type { Dictionary } from '@/texts';
import { getAsLocaleDigit, getFormattedDate } from '@/texts/format';

/** How the farm records stand: what still waits to be sent, and when a sync last went through. */
export function syncStatusText(
  unsynced: number,
  lastSyncAt: string | null | undefined,
  locale: Dictionary,
): { status: string; lastSync?: string } {
  const { farmSync } = locale;
  const status =
    unsynced === 0
      ? farmSync.allSent
      : unsynced === 1
        ? farmSync.oneWaits
        : `${getAsLocaleDigit(unsynced, locale.digits)}${farmSync.manyWait}`;
  if (!lastSyncAt || Number.isNaN(Date.parse(lastSyncAt))) return { status };
  // Farmers say the part of the day before the time in Bengali ("সকাল ১০:৪৫").
  const format = locale.name === 'bn' ? 'D MMMM, A h:mm' : 'D MMMM, h:mm A';
  return {
    status,
    lastSync: `${farmSync.lastSync} ${getFormattedDate(lastSyncAt, locale.name, format)}`,
  };
}
