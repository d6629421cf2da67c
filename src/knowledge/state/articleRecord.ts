/** An article as `article_categories/` sends it inside its category. */
export interface ArticleRecord {
  id: number;
  /** The id of the category that holds it; share links carry it. */
  category: number;
  title: string;
  cover_photo?: string | null;
  short_description?: string;
  /** The full body, HTML from the server. */
  description?: string | null;
  author?: string;
  published_date?: string;
  likes?: number;
  views?: number;
  [field: string]: unknown;
}

/** A knowledge-base category with every article in it. */
export interface ArticleCategory {
  id: number;
  /** Shown as the server sends it, in the server's language. */
  title: string;
  icon?: string | null;
  articles: ArticleRecord[];
  [field: string]: unknown;
}
