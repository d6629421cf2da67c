/*
 * Exercises the draft store against fake phone storage: drafts are kept, written out, forgotten
 * and loaded again, so the later reads show what reached the phone. It also covers stored text of
 * the wrong shape.
 */
import {
  MAX_DRAFTS,
  discardDraft,
  forgetDrafts,
  keepDraft,
  loadDrafts,
  readDraft,
} from '@/core/drafts';
import { sideKeys } from '@/core/localDocument';
import { memory } from '@/core/platform/testing/storage';

const written = () => new Promise((resolve) => setTimeout(resolve, 400));

describe('drafts', () => {
  it('keeps the newest forms past the limit, on the phone too, and drops a discarded one', async () => {
    // The loop keeps MAX_DRAFTS + 1 drafts with rising times, so form:0 at time 1000 is the oldest
    // and gets pushed out; discarding the last leaves form:1 to form:MAX_DRAFTS - 1.
    for (let i = 0; i <= MAX_DRAFTS; i++) keepDraft(`form:${i}`, { typed: i }, 1000 + i);
    discardDraft(`form:${MAX_DRAFTS}`);
    await written();
    forgetDrafts();
    await loadDrafts();
    expect(readDraft('form:0')).toBeUndefined();
    expect(readDraft('form:1')).toEqual({ typed: 1 });
    expect(readDraft(`form:${MAX_DRAFTS - 1}`)).toEqual({ typed: MAX_DRAFTS - 1 });
    expect(readDraft(`form:${MAX_DRAFTS}`)).toBeUndefined();
  });

  it.each([
    ['text that is not JSON', '{"form:1": {"val'],
    ['a list', '[1, 2]'],
    ['entries without values', '{"form:1": 3}'],
  ])('reads %s on the phone as no drafts, and keeps what is typed meanwhile', async (_, text) => {
    // form:2 is kept before loading, so the load must not wipe it.
    memory.set(sideKeys.drafts, text);
    keepDraft('form:2', 'typed before the read');
    await loadDrafts();
    expect(readDraft('form:1')).toBeUndefined();
    expect(readDraft('form:2')).toBe('typed before the read');
  });
});
