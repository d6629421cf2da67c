// Every platform adapter is replaced by its in-memory fake (src/core/platform/testing).
const platformFakes = [
  'appConfig',
  'backKey',
  'device',
  'imagePicker',
  'links',
  'notifications',
  'secureToken',
  'share',
  'smsOtp',
  'splash',
  'storage',
];
for (const name of platformFakes) {
  jest.doMock(`./src/core/platform/${name}`, () =>
    jest.requireActual(`./src/core/platform/testing/${name}`),
  );
}

beforeEach(() => {
  jest.requireActual('./src/core/platform/testing').resetPlatformFakes();
});

// Screens and header settings of every feature, as the app registers them at start.
jest.requireActual('./src/app/routes').registerFeatureRoutes();
