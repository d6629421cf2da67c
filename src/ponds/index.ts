// What other features and the app may use of the pond register.
export { addHarvestedFish, InvalidHarvestError } from './actions/harvestFish';
export { addPond, bindPondData, deletePond, resetModalType, resetNewPond } from './actions/pond';
export { addReleasedFish, InvalidReleaseError } from './actions/releasedFish';
export { harvestFishReducer } from './state/harvestFish';
export { pondReducer } from './state/pond';
export { releasedFishReducer } from './state/releasedFish';
