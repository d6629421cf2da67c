/** A fish disease as `diseases/` sends it. */
export interface DiseaseRecord {
  id: number;
  name: string;
  /** When the disease sets in, as free text. */
  advent_period?: string;
  /** Symptoms, one per "*". */
  sign_symptoms?: string;
  images?: string[];
  reasons?: string;
  /** What to do, one step per "*". */
  remedy_prevention?: string;
  /** Ids of the catalog's products that treat it, separated by commas. */
  associated_products?: string | null;
  likes?: number;
  [field: string]: unknown;
}
