/** A picture chosen with the photo picker: a local file and its MIME type. */
export interface PickedImage {
  path: string;
  mime: string;
  [field: string]: unknown;
}

/** What the add and edit pond screens fill in; sizes stay as typed. */
export interface PondInput {
  name: string | null;
  /** A picked image, or while editing the pond's current picture address. */
  photo: PickedImage | string | null;
  waterVolume: string | null;
  waterAvgDepth: string | null;
  thicknessOfMud: number | null;
  isFreeOfFlood: boolean | null;
  isWeedFree: boolean | null;
  hasPredatoryFish: boolean | null;
  waterAvailability: number | null;
  lightAvailability: number | null;
  lastRepaired: number | null;
}

/** A pond of the user's register as `my_ponds/` sends it (the fields the app reads). */
export interface PondRecord {
  id: number;
  title: string;
  image?: string | null;
  water_volume?: number | string;
  water_avg_depth?: number | string;
  thickness_of_mud?: { value?: number } | null;
  water_availability?: { value?: number } | null;
  light_availability?: { value?: number } | null;
  last_repaired?: { value?: number } | null;
  is_free_of_flood?: boolean;
  is_weed_free?: boolean;
  has_predatory_fish?: boolean;
  [field: string]: unknown;
}

export interface Choice {
  readonly name: string;
  readonly value: number;
}
