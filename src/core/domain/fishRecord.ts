/** One fish kind of the content server's catalogue, as `fishes/` sends it. */
export interface FishRecord {
  id: number;
  name: string;
  speciality?: string;
  icon?: string | null;
  image?: string | null;
  short_description?: string;
  description?: string;
  is_local?: boolean;
  vitamin_enriched?: boolean;
  likes?: number;
  timelines?: FishTimelineEntry[];
  /** "CARP", "PERCH" or "CAT" for the fish the feeding tables know. */
  fish_type?: { value?: string } | null;
  feed_time?: { time: string }[];
  feed_note?: string | null;
  /** Times of day, "HH:mm:ss", at which feeding alarms fire. */
  alarm_time?: string[];
  fish_density?: number | string | null;
  [field: string]: unknown;
}

export interface FishTimelineEntry {
  step?: { name?: string };
  length?: number;
  weight_min?: number;
  weight_max?: number;
  price_min?: number;
  price_max?: number;
  note?: string | null;
  /** About how many days old the fish is when it reaches the stage. */
  age_days?: number | null;
}
