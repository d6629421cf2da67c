// The farm calculations: pure functions over the farm records and the farm tables.
export { getAbundantFish, getFishListWithType, getPondFishWithAbundantFish } from './fishLookups';
export type { AbundantFish } from './fishLookups';
export { feedPerFeeding, formatFeed, getDailyFeed, getFoodAmountWithUnit } from './feed';
export type { DailyFeed } from './feed';
export { findMatchedRate, getSelectedSecchiDiskReading } from './rates';
export {
  getDaysSinceLastSampling,
  getLastSampling,
  getLastSamplingDate,
  getPondFishList,
  getPondLatestFishList,
  getTimeSinceLastReleased,
  sinceStockingText,
  isLive,
  isSamePond,
} from './records';
export {
  formatFishCount,
  formatGrams,
  getAmountWithUnit,
  spokenAmount,
  type AmountWords,
} from './units';
