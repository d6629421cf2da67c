// Every platform adapter is replaced by its in-memory fake (src/core/platform/testing).
const platformFakes = [
  'appActivity',
  'appConfig',
  'backKey',
  'connectivity',
  'device',
  'documentRows',
  'firstPaint',
  'imagePicker',
  'links',
  'notifications',
  'secureToken',
  'share',
  'smsOtp',
  'speech',
  'splash',
  'storage',
  'webPage',
];
for (const name of platformFakes) {
  jest.doMock(`./src/core/platform/${name}`, () =>
    jest.requireActual(`./src/core/platform/testing/${name}`),
  );
}

beforeEach(() => {
  jest.requireActual('./src/core/platform/testing').resetPlatformFakes();
  // The local document keeps what it read in memory; each test starts from the fakes' storage.
  jest.requireActual('./src/core/localDocument').forgetLocalDocument();
});

// Header settings of every feature's routes, as the app registers them at start.
jest.requireActual('./src/app/routes').registerFeatureRoutes();

// Tests below the app build the app's real store through '@/core/testing/testStore'. The
// store module is required when a test asks for a store, so the test's own mocks apply.
jest
  .requireActual('./src/core/testing/testStore')
  .registerStoreFactory((...args: unknown[]) => require('./src/app/store').createAppStore(...args));

// Loading every slice's module takes a while on a busy machine; it is done once per test file
// before the first test (after the file's own mocks are in place), not inside a test's time.
beforeAll(() => {
  require('./src/app/store');
}, 60_000);

// Drafts of forms live for the run; each test starts with none.
beforeEach(() => {
  jest.requireActual('./src/core/drafts').forgetDrafts();
});
