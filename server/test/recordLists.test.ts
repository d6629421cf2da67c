/*
 * Holds the lists that RecordLists keeps against what a full read of the same records gives. The
 * first suite drives it directly over a table in memory, where a single revision counter tells it
 * whether anything has changed, and compares texts after additions, changes and removals. The
 * second goes through running servers with two sign-ins of one farmer: each step sends a change,
 * brings `expected` in line with it, then reads the list plain and compressed along with the
 * stock. Those steps build on each other's records, so their order matters.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { type ListSource, RecordLists, type StoredRow } from '../src/content/recordLists.js';
import { type TestServers, pondForm, startTestServers } from './helpers.js';

/** A table in memory with revisions, as the farm tables keep them. */
function memoryTable(order?: (a: StoredRow, b: StoredRow) => number) {
  // Shared by all users. Each addition, change and removal raises it before storing it, so no two
  // changes carry the same revision, and a reader that remembers the last one it saw gets exactly
  // the later ones with `>`.
  let rev = 1;
  let nextId = 1;
  const rows = new Map<number, StoredRow & { rev: number; user: number }>();
  // A deleted row leaves nothing behind in `rows`, so its id is noted here. Entries stay even when
  // the id is used again, so `since` and `removedSince` can both name one id.
  const removals: { id: number; rev: number; user: number }[] = [];
  // Sorting is needed even by id: a Map puts a key that was deleted and set again at its end.
  const mine = (user: number) =>
    [...rows.values()].filter((r) => r.user === user).sort(order ?? ((a, b) => a.id - b.id));
  // Takes the bookkeeping off, so that neither the revision nor the user shows up in the compared
  // JSON.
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
    // Adds a field the stored row lacks, so a list that put stored rows into its text without
    // calling this would differ from `fresh`.
    answer: (row) => ({ ...row, shown: `#${row.id}` }),
  };
  return {
    source,
    current: () => rev,
    // Passing an id brings back a deleted one. The counter only moves up: with 6 as the next id,
    // adding id 4 again leaves it at 6.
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
    // The yardstick for the kept lists: every row of the user read, ordered and turned into JSON
    // from the start.
    fresh: (user: number) => JSON.stringify(source.list(user).map(source.answer)),
  };
}

describe('farm-record lists kept between requests', () => {
  it('answer what a fresh read answers after additions, changes, deletions and a reused id', () => {
    // Without an order, rows stand by id and a new one usually goes last. By pond and then id, a
    // new row may belong in the middle of the list.
    for (const order of [
      undefined,
      (a: StoredRow, b: StoredRow) => (a.pond as number) - (b.pond as number) || a.id - b.id,
    ]) {
      const table = memoryTable(order);
      const lists = new RecordLists(table.current);
      const answered = (user: number) => lists.text('kind', user, table.source).data.toString();
      // Both users are read after every change, so the one whose rows stayed the same is also
      // checked against a revision that has moved on.
      const check = (what: string) => {
        for (const user of [1, 2]) assert.equal(answered(user), table.fresh(user), what);
      };
      check('empty');
      const first = table.add(1, 2);
      table.add(2, 1);
      check('one each');
      // These get ids 3, 4 and 5 in ponds 1, 3 and 2, since ids 1 and 2 are taken.
      const ids = [table.add(1, 1), table.add(1, 3), table.add(1, 2)];
      check('more');
      table.change(first);
      check('changed');
      table.remove(ids[1]!);
      check('removed');
      // The highest id deleted and then used again, and an id below others (a reused gap).
      table.remove(ids[2]!);
      // No read happens between the removal of id 5 and this, so the next one finds it both
      // removed and new, and must keep it. It also moves from pond 2 to pond 1: ordered by pond,
      // user 1's list ends as 3, 5, 1, 4.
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
          // Counts the runs of the callback, which the text alone can't show: a needless second
          // run would give the same sum.
          computed++;
          return [rows!.reduce((sum, row) => sum + (row.amount as number), 0)];
        })
        .data.toString();
    const id = table.add(1, 1);
    assert.equal(total(), '[1]');
    table.add(2, 1);
    assert.equal(total(), '[1]');
    // Farmer 2's record raised the shared revision, so a check of that number alone would have run
    // the sum again.
    assert.equal(computed, 1, 'another farmer’s change is not this one’s');
    table.change(id);
    assert.equal(total(), '[2]');
    assert.equal(computed, 2);
  });

  it('reads a farmer’s lists whole again once told to forget them, and only that farmer’s', () => {
    const table = memoryTable();
    // Users 1 and 12 are chosen because the key 'kind:1' is also the start of 'kind:12':
    // forgetting by a bare prefix would drop both.
    for (const user of [1, 12]) for (let i = 0; i < 5; i++) table.add(user, 1);
    const lists = new RecordLists(table.current);
    const answered = (user: number) => lists.text('kind', user, table.source).data.toString();
    for (const user of [1, 12]) answered(user);
    // What an upload whose commit failed leaves: kept rows the table does not hold.
    const kept = lists.text('kind', 1, table.source);
    // Record 99 is put into the kept text behind the table's back. The revision doesn't move, so
    // nothing in the table tells that the text is wrong; only `forget` can clear it.
    const stale = kept.appended([JSON.stringify({ id: 99, pond: 1, amount: 1 })]);
    (lists as unknown as { entries: Map<string, { text: unknown }> }).entries.get('kind:1')!.text =
      stale;
    // Held to compare the object itself later: an equal text read anew would be another object and
    // fail the check.
    const other = lists.text('kind', 12, table.source);
    lists.forget(1);
    assert.equal(answered(1), table.fresh(1));
    assert.equal(lists.text('kind', 12, table.source), other, 'farmer 12’s list is still kept');
  });

  it('stays within its bytes, reading a dropped list whole again', () => {
    const table = memoryTable();
    for (let user = 1; user <= 50; user++) for (let i = 0; i < 20; i++) table.add(user, 1);
    // The 1,000 rows take at least 41 bytes each as JSON, over 41,000 in all, so 20,000 can't hold
    // every list. The second round therefore asks for lists that had to be dropped.
    const lists = new RecordLists(table.current, 20_000);
    for (let round = 0; round < 2; round++)
      for (let user = 1; user <= 50; user++)
        assert.equal(lists.text('kind', user, table.source).data.toString(), table.fresh(user));
    assert.ok((lists as unknown as { bytes: number }).bytes <= 20_000);
  });
});

/** A list as the server answers it, read once plain and once compressed (each form is kept apart). */
function readBoth(api: string, path: string, token: string): Promise<unknown[][]> {
  const read = (gzip: boolean) =>
    new Promise<unknown[]>((resolve, reject) => {
      const headers: Record<string, string> = { Authorization: `token ${token}` };
      if (gzip) headers['Accept-Encoding'] = 'gzip';
      // `http.get` neither asks for compression nor undoes it, so the two forms really are read
      // apart.
      http
        .get(`${api}/${path}?timestamp=${Date.now()}`, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const body = Buffer.concat(chunks);
            // Goes by the answer's header and not by what was asked, so an answer sent plain
            // despite the request is still read.
            const packed = res.headers['content-encoding'] === 'gzip';
            resolve(JSON.parse((packed ? gunzipSync(body) : body).toString()));
          });
        })
        .on('error', reject);
    });
  return Promise.all([read(false), read(true)]);
}

describe('farm-record lists answered from what is kept, against the server', () => {
  let s: TestServers;
  let phone: string;
  let otherPhone: string;
  let ponds: number[];
  const TILAPIA = 292;
  // The amount doubles as the minute of the date, so records with different amounts have different
  // dates: 7 gives 00:07 and 1000 gives 16:40. The default pond is looked up at each call, after
  // `before` has filled `ponds`.
  const release = (amount: number, pond: number = ponds[0]!) => ({
    fish: TILAPIA,
    pond,
    average_weight: '10',
    amount,
    date: new Date(Date.UTC(2026, 0, 1, 0, amount)).toISOString(),
  });
  // What the farmer's released-fish list must hold, in order: [pond, amount] by record.
  let expected: [number, number][] = [];
  const check = async (what: string) => {
    for (const token of [phone, otherPhone]) {
      const [plain, packed] = await readBoth(s.api, 'juvenile_fishes/', token);
      for (const list of [plain, packed]) {
        assert.deepEqual(
          (list as { pond: number; amount: number }[]).map((r) => [r.pond, r.amount]),
          expected,
          what,
        );
      }
      // The stock worked out from the same records, every pond's fish counted.
      const [stock] = await readBoth(s.api, 'pond_fish_status/', token);
      const total = (pond: number) =>
        expected.filter(([p]) => p === pond).reduce((sum, [, amount]) => sum + amount, 0);
      for (const pond of ponds) {
        const figure = (stock as { pond: number; amount: number }[]).find((f) => f.pond === pond);
        // A pond without fish may have no row in the stock and counts as 0. This also covers the
        // deleted pond, whose id stays in `ponds`.
        assert.equal(figure?.amount ?? 0, total(pond), `${what}: stock of pond ${pond}`);
      }
    }
  };

  before(async () => {
    s = await startTestServers();
    // One farmer on two phones.
    phone = (await s.signIn('01788888888')).token;
    otherPhone = (await s.signIn('01788888888')).token;
    await s.upload('POST', 'my_ponds/', pondForm('এক'), phone);
    const list = await s.upload('POST', 'my_ponds/', pondForm('দুই'), phone);
    ponds = list.body.map((p: { id: number }) => p.id);
    // Enough records that the compressed list is made of parts added one by one.
    const many = Array.from({ length: 60 }, (_, i) => release(1000 + i, ponds[i % 2]!));
    await s.send('POST', 'juvenile_fishes/', many, phone);
    expected = many.map((r) => [r.pond, r.amount]);
  });
  after(() => s.stop());

  it('never answers a list older than the last change, whichever way it changed', async () => {
    await check('as first read');
    // Read afresh at each use, so the first and last ids are those of the list as the earlier
    // steps left it.
    const ids = async () =>
      ((await readBoth(s.api, 'juvenile_fishes/', phone))[0] as { id: number }[]).map((r) => r.id);
    // Each step is a name, the request to send and the matching edit of `expected`. New records go
    // at the end although their dates are earlier than those of the first sixty: the list follows
    // arrival, not date.
    const steps: [string, () => Promise<unknown>, () => void][] = [
      [
        'one record sent in the older form',
        () => s.send('POST', 'juvenile_fishes/', [release(7)], phone),
        () => expected.push([ponds[0]!, 7]),
      ],
      [
        'the other phone’s record, sent per record',
        () => s.send('POST', 'juvenile_fishes/', { records: [release(8, ponds[1]!)] }, otherPhone),
        () => expected.push([ponds[1]!, 8]),
      ],
      [
        'a refused record beside a kept one',
        () =>
          s.send('POST', 'juvenile_fishes/', { records: [release(9), release(10, 999999)] }, phone),
        () => expected.push([ponds[0]!, 9]),
      ],
      [
        'an upload refused whole',
        () => s.send('POST', 'juvenile_fishes/', [release(11), { pond: ponds[0] }], phone),
        () => undefined,
      ],
      [
        'a correction from the other phone',
        async () => {
          const [first] = await ids();
          const records = [{ ...release(12), id: first }];
          return s.send('POST', 'juvenile_fishes/', { records }, otherPhone);
        },
        () => (expected[0] = [ponds[0]!, 12]),
      ],
      [
        'a deletion',
        async () => {
          const all = await ids();
          // The last record in the list, the one of amount 9 kept two uploads before the
          // correction's check, matches the `pop` below.
          const records = [{ id: all.at(-1), deleted: true }];
          return s.send('POST', 'juvenile_fishes/', { records }, phone);
        },
        () => expected.pop(),
      ],
      [
        'a pond deleted with its records',
        () => s.send('DELETE', `my_ponds/${ponds[1]}/`, undefined, otherPhone),
        () => (expected = expected.filter(([pond]) => pond !== ponds[1])),
      ],
      [
        'a record after the deletion',
        () => s.send('POST', 'juvenile_fishes/', [release(13)], otherPhone),
        () => expected.push([ponds[0]!, 13]),
      ],
    ];
    for (const [what, change, expect] of steps) {
      await change();
      expect();
      await check(what);
    }
    // Record after record from both phones, each answer read compressed: the added parts
    // come from the list's own kept compressor, which goes on across the whole list's
    // compressions every few records.
    for (let i = 0; i < 40; i++) {
      const record = release(100 + i, ponds[0]!);
      // Even rounds send from the other phone and odd ones from the first, while `check` reads
      // through both, so each phone must also see what the other has just sent.
      await s.send('POST', 'juvenile_fishes/', [record], i % 2 ? phone : otherPhone);
      expected.push([ponds[0]!, 100 + i]);
      await check(`record ${i + 1} of one at a time`);
    }
  });
});
