/*
 * Maps a pond of the register to the edit form's input through three small readers, one per kind
 * of value. Missing values come out as null in each of them, so the form can tell an unanswered
 * field from a zero or a false.
 */
import type { PondInput, PondRecord } from '@/farm';

const text = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value);

const choiceValue = (choice: { value?: number } | null | undefined): number | null =>
  typeof choice?.value === 'number' ? choice.value : null;

/**
 * Only a real boolean counts as an answer: false stays false, while 1 or 'true' becomes null.
 */
const fact = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);

/** The pond input of a pond of the register, for the edit screen. */
export function pondInputFromRecord(pond: PondRecord): PondInput {
  return {
    name: text(pond.title),
    photo: typeof pond.image === 'string' && pond.image !== '' ? pond.image : null,
    waterVolume: text(pond.water_volume),
    waterAvgDepth: text(pond.water_avg_depth),
    thicknessOfMud: choiceValue(pond.thickness_of_mud),
    isFreeOfFlood: fact(pond.is_free_of_flood),
    isWeedFree: fact(pond.is_weed_free),
    hasPredatoryFish: fact(pond.has_predatory_fish),
    waterAvailability: choiceValue(pond.water_availability),
    lightAvailability: choiceValue(pond.light_availability),
    lastRepaired: choiceValue(pond.last_repaired),
  };
}
