import {
  getPondFishList,
  getPondFishWithAbundantFish,
  sinceStockingText,
  type PondStatusRecord,
  type KeptPond,
  type ReleasedFishRecord,
} from '@/farm';
import type { FishRecord } from '@/core/domain/fishRecord';
import type { Dictionary } from '@/texts';

export interface PondCardLines {
  /** The pond holds fish now: the card opens its sampling list, not the release screen. */
  stocked: boolean;
  /** How long ago fish were last released, with "since stocking"; absent without a release record. */
  sinceStocking?: string;
  /** The fish the pond holds most of and whether it is its only kind. */
  culture?: string;
}

interface Records {
  fishList: readonly FishRecord[];
  pondStatusList: readonly PondStatusRecord[];
  releasedFishList: readonly ReleasedFishRecord[];
}

/** Said on the card of a pond kept on the phone for the server (or refused by it). */
export function pondPendingLine(pond: KeptPond, locale: Dictionary): string | undefined {
  if (!pond.pending) return undefined;
  return pond.pending.refused ? locale.myPond.pondRefused : locale.myPond.keptOnPhone;
}

/** The lines under a pond's name on its register card. */
export function pondCardLines(
  pondId: unknown,
  records: Records,
  locale: Dictionary,
): PondCardLines {
  const { abundantFish, pondLatestFishList } = getPondFishWithAbundantFish(
    pondId,
    records.fishList as FishRecord[],
    records.pondStatusList as PondStatusRecord[],
  );
  const stocked = pondLatestFishList.length > 0;
  if (!stocked) return { stocked };
  // Stock can come back from the server before the releases that made it (or after
  // they were deleted on another phone): then the culture line stands without a time.
  const sinceStocking = sinceStockingText(
    getPondFishList(pondId, records.releasedFishList),
    locale,
  );
  // Until the fish catalogue is loaded the fish has no name to show.
  const culture = abundantFish
    ? `${abundantFish.name}${
        pondLatestFishList.length === 1
          ? locale.myPond.singleTypeCulture
          : locale.myPond.mixedTypeCulture
      }`
    : undefined;
  return { stocked, sinceStocking, culture };
}
