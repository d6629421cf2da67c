import { getAsBlob, type UploadPart } from '@/core/api';

import { pondDepthRules, pondSizeRules, storedNumber } from './numbers';
import type { PickedImage, PondInput } from './pondTypes';

const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
// Untouched yes/no facts (null) go out as false, like an answered "No".
const asFlag = (value: unknown): string => (value === true ? 'true' : 'false');

function isPickedImage(photo: unknown): photo is PickedImage {
  return (
    typeof photo === 'object' && photo !== null && typeof (photo as PickedImage).path === 'string'
  );
}

/**
 * The multipart parts of a new or edited pond, in the server's order; sizes go in
 * Latin digits however they were typed. A picture goes
 * only when one was picked: a picture address kept from the server, or a removed
 * picture, sends no image part, so the server keeps what it has.
 */
export function buildPondParts(
  pond: Partial<PondInput>,
  username: string | undefined,
): UploadPart[] {
  const parts: UploadPart[] = [
    { name: 'title', data: asText(pond.name) },
    { name: 'water_volume', data: asText(storedNumber(pond.waterVolume, pondSizeRules)) },
    { name: 'water_avg_depth', data: asText(storedNumber(pond.waterAvgDepth, pondDepthRules)) },
    { name: 'water_availability', data: asText(pond.waterAvailability) },
    { name: 'light_availability', data: asText(pond.lightAvailability) },
    { name: 'thickness_of_mud', data: asText(pond.thicknessOfMud) },
    { name: 'last_repaired', data: asText(pond.lastRepaired) },
    { name: 'has_predatory_fish', data: asFlag(pond.hasPredatoryFish) },
    { name: 'is_free_of_flood', data: asFlag(pond.isFreeOfFlood) },
    { name: 'is_weed_free', data: asFlag(pond.isWeedFree) },
  ];
  if (isPickedImage(pond.photo)) {
    const { path, mime } = pond.photo;
    const extension = String(mime).slice(String(mime).lastIndexOf('/') + 1);
    parts.push({
      name: 'image',
      data: getAsBlob(path),
      type: mime,
      filename: `pond-${username}.${extension}`,
    });
  }
  return parts;
}
