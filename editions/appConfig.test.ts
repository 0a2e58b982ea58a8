import appConfig from '../app.config';

// Jest compiles the editions itself. The config's own TypeScript loader, once registered in a test worker, would
// stay there and compile the next suites of that worker over Jest's transform, which breaks them.
jest.mock('tsx/cjs', () => ({}));

type Env = Record<string, string | undefined>;

/** The app config a build made with these variables gets, as `npx expo config` shows it. */
function configFor(env: Env) {
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(env)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  } finally {
    process.env = saved;
  }
}

describe('the app config of an edition', () => {
  it('names the insurer\'s push configuration file for the Android build, and keeps its path out of the bundle', () => {
    const config = configFor({ GOOGLE_SERVICES_FILE: './secrets/google-services.json' });
    expect(config.android?.googleServicesFile).toBe('./secrets/google-services.json');
    expect(JSON.stringify(config.extra)).not.toContain('google-services');
  });

  it('of the demo edition goes without push on Android', () => {
    expect(configFor({ GOOGLE_SERVICES_FILE: undefined }).android).not.toHaveProperty('googleServicesFile');
  });

  it('carries the default web link, which a build may point elsewhere', () => {
    expect(configFor({}).extra?.edition.defaultWebLink).toMatch(/^http/);
    expect(configFor({ EXPO_PUBLIC_WEB_LINK: 'https://www.insurer.example/' }).extra?.edition.defaultWebLink).toBe('https://www.insurer.example/');
  });
});
