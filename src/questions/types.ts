/** An expert's answer as the content server sends it. */
export interface AnswerRecord {
  id: number;
  /** The full answer, HTML. */
  text?: string;
  /** A plain summary for the cards. */
  short_answer?: string;
  created_by?: { fullname?: string } | null;
  created_at?: string;
  likes?: number;
  views?: number;
}

export interface AskerRecord {
  fullname?: string;
  username?: string;
  image?: string | null;
  location?: { district?: { name?: string } | null } | null;
}

/** A question of the bank as the content server sends it. */
export interface QuestionRecord {
  id: number;
  text: string;
  keywords?: { id: number; text: string }[];
  images?: { image: string }[];
  created_by?: AskerRecord | null;
  created_at?: string;
  answer?: AnswerRecord | null;
  bookmarked?: boolean;
  /** Closed by the experts; only closed questions can be shared. */
  resolved?: boolean;
}

/** Every paged list answer: the total, whether there is more, and the items up to the limit. */
export interface PagedAnswer<T> {
  count: number;
  next?: string | null;
  results: T[];
}
