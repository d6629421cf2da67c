import type { UnknownAction } from 'redux';

export interface DiseaseState {
  diseaseList: unknown[];
  isFetching: boolean;
}

export const initialDiseaseState: DiseaseState = {
  diseaseList: [],
  isFetching: false,
};

export function diseaseReducer(
  state: DiseaseState = initialDiseaseState,
  action: UnknownAction,
): DiseaseState {
  switch (action.type) {
    default:
      return state;
  }
}
