import {
  compareMatches,
  isEmptySearch,
  matchWords,
  searchTerms,
  searchWords,
  type SearchWord,
} from '../../../src/texts/search/searchText.js';
import type { Db } from '../db/database.js';
import type { QuestionRow, SearchableRow } from '../tables/questions.js';
import { tables } from '../tables/index.js';

interface Indexed {
  text: string;
  keywords: string | null;
  words: SearchWord[];
  tags: SearchWord[];
}

// The words of each question, cut once: a question's text and tags do not change after it is
// asked, and a search then only compares. Each database keeps its own.
const indexes = new WeakMap<Db, Map<number, Indexed>>();

function indexed(db: Db, row: SearchableRow): Indexed {
  let index = indexes.get(db);
  if (!index) indexes.set(db, (index = new Map()));
  const kept = index.get(row.id);
  if (kept && kept.text === row.text && kept.keywords === row.keywords) return kept;
  const fresh = {
    text: row.text,
    keywords: row.keywords,
    words: searchWords(row.text),
    tags: searchWords(row.keywords ?? ''),
  };
  index.set(row.id, fresh);
  return fresh;
}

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
  const found = t.questions
    .searchable()
    .flatMap((row, order) => {
      const { words, tags } = indexed(db, row);
      const match = matchWords(words, terms, tags);
      return match ? [{ id: row.id, match, order }] : [];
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
