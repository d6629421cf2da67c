/*
 * Gathers the table modules into one object per database handle, so callers reach any table
 * through a single call. The first call for a handle builds the whole set; later calls get the
 * same object, including what a table keeps in memory, such as the fish ids remembered by
 * `fishes`.
 */
import type { Db } from '../db/database.js';
import { farmChangesTable } from './farmChanges.js';
import { fertilizersTable } from './fertilizers.js';
import { harvestsTable } from './harvests.js';
import { juvenileFishesTable } from './juvenileFishes.js';
import { limesTable } from './limes.js';
import { otpsTable } from './otps.js';
import { pondFishStatusTable } from './pondFishStatus.js';
import { pondsTable } from './ponds.js';
import { samplingStocksTable } from './samplingStocks.js';
import { fishesTable } from './fishes.js';
import { answersTable } from './answers.js';
import { articlesTable } from './articles.js';
import { catalogTable } from './catalog.js';
import { catalogOrdersTable } from './catalogOrders.js';
import { catalogReviewsTable } from './catalogReviews.js';
import { questionBookmarksTable } from './questionBookmarks.js';
import { questionsTable } from './questions.js';
import { countersTable } from './counters.js';
import { diseasesTable } from './diseases.js';
import { settingsTable } from './settings.js';
import { stockingContentsTable } from './stockingContents.js';
import { placesTable } from './places.js';
import { tokensTable } from './tokens.js';
import { usersTable } from './users.js';

/** Each table's statements, prepared once per database. */
const cache = new WeakMap<Db, ReturnType<typeof build>>();

/**
 * Factories prepare statements as they run, and SQLite refuses to prepare against a table that
 * does not exist, so the schema must be in place before the first `tables(db)`. The inferred
 * return type also types the cache and `tables`, so a new table needs adding only here.
 */
function build(db: Db) {
  return {
    answers: answersTable(db),
    articles: articlesTable(db),
    catalog: catalogTable(db),
    catalogOrders: catalogOrdersTable(db),
    catalogReviews: catalogReviewsTable(db),
    counters: countersTable(db),
    diseases: diseasesTable(db),
    farmChanges: farmChangesTable(db),
    fertilizers: fertilizersTable(db),
    fishes: fishesTable(db),
    harvests: harvestsTable(db),
    juvenileFishes: juvenileFishesTable(db),
    limes: limesTable(db),
    otps: otpsTable(db),
    pondFishStatus: pondFishStatusTable(db),
    ponds: pondsTable(db),
    questionBookmarks: questionBookmarksTable(db),
    questions: questionsTable(db),
    samplingStocks: samplingStocksTable(db),
    settings: settingsTable(db),
    stockingContents: stockingContentsTable(db),
    places: placesTable(db),
    tokens: tokensTable(db),
    users: usersTable(db),
  };
}

/**
 * Lookup is by handle identity: two handles opened on the same file get separate sets.
 */
export function tables(db: Db): ReturnType<typeof build> {
  let found = cache.get(db);
  // The set is cached only after `build` returns, so if it throws, the next call builds again.
  if (!found) cache.set(db, (found = build(db)));
  return found;
}
