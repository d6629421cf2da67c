import { useState } from 'react';

import { useAppDispatch } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { recordDate, type PondRecord, type SamplingRecord } from '@/farm';

import { addSampling } from '../../actions/sampling';
import { kindOf, type SampleType } from '../logic/sampleTypes';

/**
 * Saves a sample on the phone, one save at a time, then moves on: back to the pond's
 * page after a stock sampling, to the result after a lime or fertilizer estimate. A
 * failed save stays on the form with what was typed, and says so.
 */
export function useSaveSample(
  pond: PondRecord,
  sampleType: SampleType,
  /** After the save, before moving on (the form's draft goes). */
  onSaved?: () => void,
) {
  const dispatch = useAppDispatch();
  const [failed, setFailed] = useState(false);
  // The day the sample was taken: today unless the farmer chose an earlier one.
  const [daysBack, setDaysBack] = useState(0);
  const [save, saving] = useSubmitOnce(async (data: SamplingRecord['data']) => {
    setFailed(false);
    const kind = kindOf(sampleType);
    const record = { pondId: pond.id, date: recordDate(daysBack), data } as SamplingRecord;
    try {
      await dispatch(addSampling(kind, record));
    } catch {
      setFailed(true);
      return false;
    }
    onSaved?.();
    // The pond goes along: a form reopened from its page address has no list below it.
    if (sampleType === 'Stocking') {
      Navigate('SamplingListScreen', { pondId: pond.id, pondTitle: pond.title });
    } else Navigate('SamplingResultScreen', { sampleType, pondId: pond.id });
    return true;
  });
  return { save, saving, failed, daysBack, setDaysBack };
}
