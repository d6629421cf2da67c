// Ports the end-to-end web build is compiled against (away from `npm start`'s).
export const e2ePorts = {
  web: Number(process.env.KELVARA_E2E_WEB_PORT || 18080),
  content: Number(process.env.KELVARA_E2E_CONTENT_PORT || 18000),
  catalog: Number(process.env.KELVARA_E2E_CATALOG_PORT || 18001),
};

// Several journeys can be built and run side by side, each in its own folder.
export const webDir = new URL(`../${process.env.KELVARA_E2E_DIST || 'dist-e2e'}/`, import.meta.url)
  .pathname;
