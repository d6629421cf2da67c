/*
 * Checks the pure helpers of '@/core/api' that build request paths and rename record keys, mostly
 * as tables of input and expected output. No request is sent; where the current time enters a
 * path, it is passed in or Date.now is mocked. The last suite holds the path rules that the
 * builders lean on.
 */
import {
  addCacheBuster,
  convertObjectCase,
  endpoints,
  getPaginatedEndPoint,
  pathWithId,
  questionSearchPath,
  servers,
} from '@/core/api';

describe('addCacheBuster', () => {
  // Only the first question mark starts the query; a later one, as in a?b, belongs to a value. A
  // timestamp already in the path is kept behind the new one.
  it.each([
    ['extras/', 'extras/?timestamp=42'],
    ['sbu/?project=kelvara', 'sbu/?timestamp=42&project=kelvara'],
    ['questions/?search=a?b', 'questions/?timestamp=42&search=a?b'],
    ['questions/?timestamp=1&limit=5', 'questions/?timestamp=42&timestamp=1&limit=5'],
  ])('%s → %s', (path, expected) => {
    expect(addCacheBuster(path, 42)).toBe(expected);
  });

  it('uses the current time by default', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    expect(addCacheBuster('user/')).toBe('user/?timestamp=1700000000000');
  });
});

describe('getPaginatedEndPoint', () => {
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(7));

  // Loading more asks for a longer first page, not for the next one: from page 2 with 5 per page,
  // newPage is 3 and the limit 3 × 5 = 15, still with page=1. Without loadMore the count goes back
  // to 1, whatever page was reached.
  it.each([
    ['my_questions/', true, 2, 5, 3, 'my_questions/?timestamp=7&limit=15&page=1/'],
    ['questions/', false, 4, 5, 1, 'questions/?timestamp=7&limit=5&page=1/'],
    ['questions/?search=x', true, 1, 5, 2, 'questions/?timestamp=7&search=x&limit=10&page=1/'],
  ])('%s, loadMore %p, page %p of %p', (path, loadMore, page, perPage, newPage, endPoint) => {
    expect(getPaginatedEndPoint(path, loadMore, page, perPage)).toEqual({
      newPage,
      paginatedEndPoint: endPoint,
    });
  });
});

describe('convertObjectCase', () => {
  // A run of digits counts as a word of its own, so pond2Id becomes pond_2_id, and a leading
  // capital gets no underscore before it.
  it.each([
    ['avgWeight', 'avg_weight'],
    ['waterVolume', 'water_volume'],
    ['pond2Id', 'pond_2_id'],
    ['fish-type name', 'fish_type_name'],
    ['AvgWeight', 'avg_weight'],
    ['already_snake', 'already_snake'],
    ['pH', 'p_h'],
  ])('snake: %s → %s', (key, expected) => {
    expect(Object.keys(convertObjectCase('snake', { [key]: 1 }))).toEqual([expected]);
  });

  // Not every key survives a round trip: fish_ID comes out as fishId and _id loses its underscore.
  it.each([
    ['water_volume', 'waterVolume'],
    ['average_weight', 'averageWeight'],
    ['pond_2_id', 'pond2Id'],
    ['fish_ID', 'fishId'],
    ['avgWeight', 'avgWeight'],
    ['_id', 'id'],
  ])('camel: %s → %s', (key, expected) => {
    expect(Object.keys(convertObjectCase('camel', { [key]: 1 }))).toEqual([expected]);
  });

  it('leaves values, nested records included, untouched and builds a new record', () => {
    const nested = { innerKey: 1 };
    const record = { pondId: 3, fishList: nested, date: '2026-03-05T00:00:00.000Z' };
    const snake = convertObjectCase('snake', record);
    expect(snake).toEqual({ pond_id: 3, fish_list: nested, date: record.date });
    // The same object, not a copy: only top-level keys are renamed, so a nested record is shared
    // between input and result.
    expect(snake.fish_list).toBe(nested);
    expect(convertObjectCase('camel', snake)).toEqual(record);
    expect(record).toEqual({ pondId: 3, fishList: nested, date: record.date });
  });
});

describe('endpoint catalogue', () => {
  it('points the servers at the compiled addresses', () => {
    expect(servers).toEqual({
      content: 'https://content.test/api',
      catalog: 'https://catalog.test/api',
    });
  });

  it('keeps every path lower case and ending in / unless it has its fixed query', () => {
    for (const path of Object.values(endpoints)) {
      expect(path).toBe(path.toLowerCase());
      // pathWithId puts the id straight behind the path, as in my_ponds/ and 12, so a missing
      // slash would run the two together.
      expect(path.endsWith('/') || path.includes('/?')).toBe(true);
    }
  });

  it('encodes ids and search text so they stay inside their path', () => {
    expect(pathWithId(endpoints.myPonds, 12)).toBe('my_ponds/12/');
    // Slashes, the question mark and the equals sign are escaped, which keeps the text one path
    // segment; the dots stay but no longer stand alone between slashes.
    expect(pathWithId(endpoints.articleLikes, '../user/?x=1')).toBe(
      'articles/likes/..%2Fuser%2F%3Fx%3D1/',
    );
    expect(questionSearchPath('মাছ & pond?')).toBe(
      `questions/?search=${encodeURIComponent('মাছ & pond?')}`,
    );
  });
});
