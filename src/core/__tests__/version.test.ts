/*
 * Checks the decision whether to ask for an update, and the parsing and comparing of version
 * names. The installed version comes first and the offered one second; only a readable, strictly
 * newer offer asks.
 */
import { compareVersions, isNewerVersion, parseVersion } from '@/core/version';

describe('the update check', () => {
  // Missing parts count as zero, so 1.2 equals 1.2.0 but is older than 1.2.1.
  it.each<[unknown, unknown, boolean]>([
    ['1.0.0', '0.9.10', false],
    ['0.9.10', '1.0.0', true],
    ['1.2.10', '1.3.0', true],
    ['1.3.0', '1.2.10', false],
    ['1.0.9', '1.1.0', true],
    ['9.9.9', '10.0.1', true],
    ['10.0.1', '9.10.10', false],
    ['1.0.0', '1.0.0', false],
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    [' 1.0.4 ', '1.0.5', true],
    // Anything unreadable on either side never asks.
    ['1.0.0', '', false],
    ['1.0.0', undefined, false],
    ['1.0.0', null, false],
    ['1.0.0', '2.x', false],
    ['1.0.0', 'v2.0.0', false],
    ['1.0.0', '2..0', false],
    ['1.0.0', '2.0.0-beta', false],
    ['1.0.0', '99999999999999999999.0', false],
    ['1.0.0', { version: '2.0.0' }, false],
    [null, '2.0.0', false],
    ['', '2.0.0', false],
  ])('installed %p, server %p: asks %p', (installed, offered, expected) => {
    expect(isNewerVersion(installed, offered)).toBe(expected);
  });

  it('reads the parts of a release name and orders them', () => {
    expect(parseVersion('1.2.10')).toEqual([1, 2, 10]);
    expect(parseVersion(2)).toEqual([2]);
    // Parts compare as numbers: 10 is above 9, though as text 1.10 would sort before 1.9.
    expect(compareVersions('1.10', '1.9')).toBe(1);
    expect(compareVersions('1.9', '1.10')).toBe(-1);
    // null means the two cannot be ordered, which differs from equal.
    expect(compareVersions('abc', '1.0')).toBeNull();
  });
});
