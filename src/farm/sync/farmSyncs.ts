import { endpoints } from '@/core/api';

import type { HarvestRecord, ReleasedFishRecord } from '../types';
import {
  harvestFromAnswer,
  harvestUpload,
  releasedFishFromAnswer,
  releasedFishUpload,
} from './farmWire';
import { runSync } from './runSync';

/** Completes with the released fish list after the server's answer; rejects with the server client's failure. */
export const syncReleasedFish = () =>
  runSync<ReleasedFishRecord>({
    name: 'releasedFish',
    path: endpoints.juvenileFishes,
    upload: releasedFishUpload,
    fromAnswer: releasedFishFromAnswer,
  });

export const syncHarvestedFish = () =>
  runSync<HarvestRecord>({
    name: 'harvestedFish',
    path: endpoints.harvest,
    upload: harvestUpload,
    fromAnswer: harvestFromAnswer,
  });
