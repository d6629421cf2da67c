import {
  compareMatches,
  isEmptySearch,
  matchWords,
  searchTerms,
  searchWords,
  type SearchWord,
} from '../../../src/texts/search/searchText.js';
import type { Db } from '../db/database.js';
import type { QuestionRow } from '../tables/questions.js';
import { tables } from '../tables/index.js';

interface Indexed {
  id: number;
  words: SearchWord[];
  tags: SearchWord[];
}

/**
 * The words of every question, newest first, cut once: a question's text and tags are set
 * when it is asked and never change, and questions are not removed, so each search reads
 * only the questions asked since the last one. Each database keeps its own.
 */
class QuestionIndex {
  private newestFirst: Indexed[] = [];
  private newestId = 0;

  constructor(private readonly db: Db) {}

  questions(): readonly Indexed[] {
    const t = tables(this.db).questions;
    // Asked since (or, should the table ever shrink, read again from the start).
    if (t.count() < this.newestFirst.length) {
      this.newestFirst = [];
      this.newestId = 0;
    }
    const fresh = t.searchableAfter(this.newestId).map((row) => ({
      id: row.id,
      words: searchWords(row.text),
      tags: searchWords(row.keywords ?? ''),
    }));
    if (fresh.length > 0) {
      this.newestFirst = [...fresh, ...this.newestFirst];
      this.newestId = fresh[0]!.id;
    }
    return this.newestFirst;
  }
}

const indexes = new WeakMap<Db, QuestionIndex>();

/**
 * One page of the questions a search finds, best first: questions holding more of the words
 * searched, then those holding them as whole words rather than inflected or begun, then the
 * newest. An empty search lists every question, newest first.
 */
export function searchQuestions(
  db: Db,
  search: string,
  limit: number,
  offset: number,
): { count: number; rows: QuestionRow[] } {
  const t = tables(db);
  if (isEmptySearch(search)) return t.questions.page(limit, offset);
  const terms = searchTerms(search);
  if (terms.length === 0) return { count: 0, rows: [] };
  let index = indexes.get(db);
  if (!index) indexes.set(db, (index = new QuestionIndex(db)));
  const found = index
    .questions()
    .flatMap((question, order) => {
      const match = matchWords(question.words, terms, question.tags);
      return match ? [{ id: question.id, match, order }] : [];
    })
    .sort((a, b) => compareMatches(a.match, b.match) || a.order - b.order);
  const ids = found.slice(offset, offset + limit).map((hit) => hit.id);
  const rows = new Map(t.questions.withIds(JSON.stringify(ids)).map((row) => [row.id, row]));
  return {
    count: found.length,
    rows: ids.flatMap((id) => {
      const row = rows.get(id);
      return row ? [row] : [];
    }),
  };
}
