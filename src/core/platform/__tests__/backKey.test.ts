/*
 * Checks that one back press goes from the newest handler to older ones until one returns true,
 * and otherwise to the fallback.
 */
import { backKey } from '@/core/platform/backKey';
import { pressBack } from '@/core/platform/testing/backKey';

describe('back key', () => {
  it('asks the last attached handler first and falls back when none handles it', () => {
    const calls: string[] = [];
    const releaseFirst = backKey.addListener(() => {
      calls.push('first');
      return true;
    });
    const releaseSecond = backKey.addListener(() => {
      calls.push('second');
      // False passes the press on, so the older handler still runs.
      return false;
    });
    backKey.setFallback(() => {
      calls.push('fallback');
      return true;
    });
    expect(pressBack()).toBe(true);
    // No 'fallback' here: the first handler's true ended the press.
    expect(calls).toEqual(['second', 'first']);
    releaseFirst();
    releaseSecond();
    // Emptied in place because the fallback's closure pushes to this same array.
    calls.length = 0;
    expect(pressBack()).toBe(true);
    expect(calls).toEqual(['fallback']);
  });
});
