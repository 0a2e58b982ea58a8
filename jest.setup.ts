// The bundle gets the edition from the app config at build time; tests get the same record the same way.
jest.mock('expo-constants', () => {
  const appConfig = jest.requireActual<typeof import('./app.config')>('./app.config').default;
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  const constants = { expoConfig: config, manifest: config };
  return { __esModule: true, default: constants, ...constants };
});
