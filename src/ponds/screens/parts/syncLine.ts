import type { SyncLoopStatus } from '@/farm';
import type { Dictionary } from '@/texts';
import { formatNumber, getFormattedDate } from '@/texts/format';

/** Where the farm records stand: what waits and why, what the server refused, when they last went. */
export interface SyncState {
  unsynced: number;
  refused: number;
  loop: SyncLoopStatus;
  retryAt?: string | null;
  lastSyncAt?: string | null;
}

export interface SyncLine {
  status: string;
  /** When the next try is due, while the server fails. */
  retry?: string;
  refused?: string;
  lastSync?: string;
}

const readable = (at: string | null | undefined): at is string =>
  Boolean(at) && !Number.isNaN(Date.parse(at as string));

// Farmers say the part of the day before the time in Bengali ("সকাল ১০:৪৫").
function timeOfDay(at: string, locale: Dictionary, withDate: boolean): string {
  const clock = locale.name === 'bn' ? 'A h:mm' : 'h:mm A';
  return getFormattedDate(at, locale.name, withDate ? `D MMMM, ${clock}` : clock);
}

function counted(n: number, one: string, many: string, locale: Dictionary): string {
  return n === 1 ? one : many.replace('#', formatNumber(n, locale.name));
}

/**
 * What the line under the register says. "Waiting for an internet connection" only when
 * there is none; otherwise what is really happening: sending, the server not answering
 * (and when the next try is), or sent in a moment.
 */
export function syncStatusText(sync: SyncState, locale: Dictionary): SyncLine {
  const { farmSync } = locale;
  const n = sync.unsynced;
  let status: string;
  let retry: string | undefined;
  if (n === 0) status = farmSync.allSent;
  else if (sync.loop === 'offline')
    status = n === 1 ? farmSync.oneWaits : `${formatNumber(n, locale.name)}${farmSync.manyWait}`;
  else if (sync.loop === 'sending')
    status = counted(n, farmSync.oneSending, farmSync.manySending, locale);
  else if (sync.loop === 'failing') {
    status = counted(n, farmSync.oneFailing, farmSync.manyFailing, locale);
    if (readable(sync.retryAt))
      retry = farmSync.retryAt.replace('#', timeOfDay(sync.retryAt, locale, false));
  } else status = counted(n, farmSync.oneSoon, farmSync.manySoon, locale);
  return {
    status,
    ...(retry && { retry }),
    ...(sync.refused > 0 && {
      refused: counted(sync.refused, farmSync.oneRefused, farmSync.manyRefused, locale),
    }),
    ...(readable(sync.lastSyncAt) && {
      lastSync: `${farmSync.lastSync} ${timeOfDay(sync.lastSyncAt, locale, true)}`,
    }),
  };
}
