// The farm records ponds and sampling share: record types, tables, calculations, the
// document writes of a save, the synchronisation and the selectors over the stock.
// No UI: this index loads in plain Node (benches, tools); icons and form styles are in core/ui.
export * from './calculations';
export {
  LocalDocumentError,
  storedList,
  storedRecord,
  writeFarmKeys,
  writeKey,
  type FarmKey,
  type FarmValues,
  type KeyWrite,
} from './documentWrite';
export {
  countRules,
  harvestWeightRules,
  pricePerKgRules,
  isValidCount,
  isValidWeight,
  MAX_AVG_WEIGHT_GRAMS,
  MAX_FISH_COUNT,
  MAX_POND_DECIMALS,
  MAX_POND_DEPTH_FEET,
  pondDepthRules,
  pondSizeRules,
  readDecimal,
  readFarmNumber,
  readWholeNumber,
  storedNumber,
  toFixed2,
  weightRules,
} from './numbers';
export {
  alarmPondId,
  cancelPondAlarms,
  checkAlarmExists,
  feedingAlarmId,
  listFeedingAlarms,
  setFeedingAlarm,
  type AlarmPond,
} from './feedingAlarm';
export {
  endFeedingAlarms,
  farmerOf,
  restoreFeedingAlarms,
  type AlarmsNotRestored,
} from './alarmChoices';
export { FARM_RECORDS_RESTORED, feedingAlarmKeeper, pondHasFishToFeed } from './alarmKeeper';
export { fetchPondList, selectPond, selectPondList } from './pondList';
export { buildPondParts } from './pondParts';
export {
  forgetLocalPond,
  isLocalPond,
  keepPondOnPhone,
  newClientRef,
  pondRegisterKeeper,
  withPendingPonds,
  type KeptPond,
  type PendingPond,
} from './pendingPonds';
export { usePondStock } from './hooks/usePondStock';
export { useSamplingPond, type PondLookup } from './hooks/usePondLookup';
export type { Choice, PickedImage, PondInput, PondRecord } from './pondTypes';
export { keepLastSyncAt, restoreLastSyncAt } from './lastSync';
export { removePondRecords } from './removePondRecords';
export { saveFarmRecords } from './saveRecords';
export { clampDaysBack, dayOf, MAX_DAYS_BACK, recordDate } from './recordDate';
export {
  emptyHistory,
  historyAdding,
  historyWith,
  isSameRecord,
  isSameSampling,
  readHistory,
  updateSamplingHistory,
  type SamplingHistory,
} from './samplingHistory';
export { isoDate } from './sync/wireHelpers';
export { currentSession, endFarmSession, isCurrentSession, SessionEndedError } from './session';
export * from './selectors';
export {
  noFertilizerReason,
  pondSampling,
  type PondSampling,
  type SampleLevel,
} from './samplingLevel';
export {
  initialPondStatusState,
  pondStatusReducer,
  type PondStatusState,
} from './state/pondStatus';
export { listOr } from './state/lists';
export { pondStockFromLists, updatePondStatusList } from './stock';
export { syncHarvestedFish, syncReleasedFish } from './sync/farmSyncs';
export { NotSignedInError, UnexpectedAnswerError, UserChangedError } from './sync/runSync';
export { syncSampling } from './sync/syncSampling';
export { isUnsynced } from './sync/keepUnsent';
export { syncAll } from './syncAll';
export { syncFarm } from './syncFarm';
export { requestFarmSync, startSyncLoop, type SyncLoop } from './sync/syncLoop';
export { discardSetAside, resendSetAside, selectSetAside, type SetAsideFix } from './setAside';
export type {
  FarmSyncState,
  RefusalReason,
  SetAsideRecord,
  SyncLoopStatus,
} from './state/farmSync';
export type { KindName } from './sync/kinds';
export * from './tables';
export * from './types';
export {
  errorsAfterUpdate,
  fieldErrorText,
  isEmptyValue,
  validateNew,
  type FieldChecks,
  type FieldErrors,
} from './validateNew';
