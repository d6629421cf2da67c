import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PondStockCache } from '../src/content/pondStock.js';
import type { StoredRow } from '../src/content/recordLists.js';
import { stockFigures } from '../src/tables/pondFishStatus.js';

describe('the pond stock worked out pond by pond', () => {
  it('answers what the stock of all the records gives, through additions, changes and deletions', () => {
    // A small generator of its own (Park–Miller), so every run sees the same records.
    let seed = 7;
    const pick = (n: number) => {
      seed = (seed * 48271) % 2147483647;
      return seed % n;
    };
    const DAY = 86_400_000;
    let nextId = 1;
    const row = (): StoredRow => ({
      id: nextId++,
      pond: 10 + pick(4),
      fish: 290 + pick(3),
      amount: pick(400),
      average_weight: pick(80) / 4,
      // Few dates, so that ties between ponds and fish are common.
      date: new Date(1.7e12 + pick(6) * DAY).toISOString(),
    });
    const lists: [StoredRow[], StoredRow[], StoredRow[]] = [[], [], []];
    const cache = new PondStockCache();
    const whole = () =>
      stockFigures({
        releases: lists[0].map((r) => ({ ...r, averageWeight: r.average_weight }) as never),
        harvests: lists[1].map((r) => ({ ...r, averageWeight: undefined }) as never),
        samples: lists[2].map((r) => ({ ...r, averageWeight: r.average_weight }) as never),
      });
    for (let step = 0; step < 600; step++) {
      const list = lists[pick(3)]!;
      const what = pick(10);
      if (what < 6 || list.length === 0) list.push(row());
      else if (what < 8) {
        // A changed record is a new row object with the same id.
        const i = pick(list.length);
        list[i] = { ...list[i]!, amount: pick(400) };
      } else list.splice(pick(list.length), 1);
      assert.deepEqual(cache.figures(1, lists), whole(), `step ${step}`);
    }
  });
});
