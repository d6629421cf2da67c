import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { type ListSource, RecordLists, type StoredRow } from '../src/content/recordLists.js';

/** A table in memory with revisions, as the farm tables keep them. */
function memoryTable(order?: (a: StoredRow, b: StoredRow) => number) {
  let rev = 1;
  let nextId = 1;
  const rows = new Map<number, StoredRow & { rev: number; user: number }>();
  const removals: { id: number; rev: number; user: number }[] = [];
  const mine = (user: number) =>
    [...rows.values()].filter((r) => r.user === user).sort(order ?? ((a, b) => a.id - b.id));
  const strip = ({ rev: _rev, user: _user, ...row }: StoredRow & { rev: number; user: number }) =>
    row as StoredRow;
  const source: ListSource = {
    list: (user) => mine(user).map(strip),
    since: (user, since) =>
      mine(user)
        .filter((r) => r.rev > since)
        .map(strip),
    removedSince: (user, since) =>
      removals.filter((r) => r.user === user && r.rev > since).map((r) => r.id),
    order,
    answer: (row) => ({ ...row, shown: `#${row.id}` }),
  };
  return {
    source,
    current: () => rev,
    add(user: number, pond: number, id = nextId) {
      nextId = Math.max(nextId, id + 1);
      rows.set(id, { id, pond, amount: 1, rev: ++rev, user });
      return id;
    },
    change(id: number) {
      const row = rows.get(id)!;
      rows.set(id, { ...row, amount: (row.amount as number) + 1, rev: ++rev });
    },
    remove(id: number) {
      const row = rows.get(id)!;
      rows.delete(id);
      removals.push({ id, rev: ++rev, user: row.user });
    },
    fresh: (user: number) => JSON.stringify(source.list(user).map(source.answer)),
  };
}

describe('farm-record lists kept between requests', () => {
  it('answer what a fresh read answers after additions, changes, deletions and a reused id', () => {
    for (const order of [
      undefined,
      (a: StoredRow, b: StoredRow) => (a.pond as number) - (b.pond as number) || a.id - b.id,
    ]) {
      const table = memoryTable(order);
      const lists = new RecordLists(table.current);
      const answered = (user: number) => lists.text('kind', user, table.source).data.toString();
      const check = (what: string) => {
        for (const user of [1, 2]) assert.equal(answered(user), table.fresh(user), what);
      };
      check('empty');
      const first = table.add(1, 2);
      table.add(2, 1);
      check('one each');
      const ids = [table.add(1, 1), table.add(1, 3), table.add(1, 2)];
      check('more');
      table.change(first);
      check('changed');
      table.remove(ids[1]!);
      check('removed');
      // The highest id deleted and then used again, and an id below others (a reused gap).
      table.remove(ids[2]!);
      table.add(1, 1, ids[2]);
      table.add(1, 2, ids[1]);
      check('ids reused');
      // Nothing changed: the same text is answered again.
      assert.equal(lists.text('kind', 1, table.source), lists.text('kind', 1, table.source));
    }
  });

  it('works a list out again only when one of its inputs changed', () => {
    const table = memoryTable();
    const lists = new RecordLists(table.current);
    let computed = 0;
    const total = () =>
      lists
        .workedOut('sum', 1, [['kind', table.source]], ([rows]) => {
          computed++;
          return [rows!.reduce((sum, row) => sum + (row.amount as number), 0)];
        })
        .data.toString();
    const id = table.add(1, 1);
    assert.equal(total(), '[1]');
    table.add(2, 1);
    assert.equal(total(), '[1]');
    assert.equal(computed, 1, 'another farmer’s change is not this one’s');
    table.change(id);
    assert.equal(total(), '[2]');
    assert.equal(computed, 2);
  });

  it('stays within its bytes, reading a dropped list whole again', () => {
    const table = memoryTable();
    for (let user = 1; user <= 50; user++) for (let i = 0; i < 20; i++) table.add(user, 1);
    const lists = new RecordLists(table.current, 20_000);
    for (let round = 0; round < 2; round++)
      for (let user = 1; user <= 50; user++)
        assert.equal(lists.text('kind', user, table.source).data.toString(), table.fresh(user));
    assert.ok((lists as unknown as { bytes: number }).bytes <= 20_000);
  });
});
