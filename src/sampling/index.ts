// What other features and the app may use of the samplings.
export { addSampling, InvalidSamplingError } from './actions/sampling';
export { samplingReducer } from './state/sampling';
