/**
 * Drives `prefetchScreenCode` by hand: idle tasks wait in `mockIdle` until a test runs them, and
 * the fake loaders note their names in `mockFetched`. Both arrays are shared by the tests. The
 * "mock" prefix lets Jest's hoisted factories refer to them.
 */
const mockIdle: (() => void)[] = [];
jest.mock('@/core/platform/codeLoading', () => ({
  codeLoading: {
    fetchesScreensOnDemand: true,
    whenIdle: (task: () => void) => {
      mockIdle.push(task);
      return () => mockIdle.splice(mockIdle.indexOf(task), 1);
    },
  },
}));

const mockFetched: string[] = [];
const mockLoader =
  (name: string, fails = false) =>
  () => {
    // Noted before the promise settles, so a failing load is listed too.
    mockFetched.push(name);
    return fails ? Promise.reject(new Error('offline')) : Promise.resolve({ default: () => null });
  };
/**
 * One function under two routes, so its name must appear once.
 */
const mockShared = mockLoader('QuestionBankScreen');
jest.mock('../routes', () => ({
  screenLoaders: {
    QuestionBankScreen: mockShared,
    QuestionBankScreen2: mockShared,
    FishDatabaseScreen: mockLoader('FishDatabaseScreen', true),
    MyPondScreen: mockLoader('MyPondScreen'),
  },
}));

// Required once the mocks above exist (an import would run before them).
const { prefetchScreenCode } = jest.requireActual<typeof import('../screens')>('../screens');

const runIdle = async () => {
  while (mockIdle.length) {
    mockIdle.shift()!();
    // Two microtask turns let a settled load queue the next task before the loop looks again.
    await Promise.resolve();
    await Promise.resolve();
  }
};

it('fetches each screen file once, one per mockIdle moment, past a file that fails', async () => {
  prefetchScreenCode();
  expect(mockFetched).toEqual([]);
  await runIdle();
  expect(mockFetched).toEqual(['QuestionBankScreen', 'FishDatabaseScreen', 'MyPondScreen']);
});

it('stops when the app goes away', async () => {
  // Drops the names left by the test above.
  mockFetched.length = 0;
  const stop = prefetchScreenCode();
  stop();
  await runIdle();
  expect(mockFetched).toEqual([]);
});
