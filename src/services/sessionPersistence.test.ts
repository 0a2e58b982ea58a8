import * as Updates from 'expo-updates';

// What the phone's encrypted store holds lives outside the module registry, so it outlasts the app's runs below.
const mockDisk = new Map<string, string>();
jest.mock('../platform/secureStore', () => ({
  secureStore: {
    getItem: async (key: string) => mockDisk.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockDisk.set(key, value),
    removeItem: async (key: string) => void mockDisk.delete(key),
  },
}));
jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(async () => undefined) }));

interface Run {
  storage: typeof import('./storage');
  persistence: typeof import('./sessionPersistence');
  /** The restart the app makes itself (language, reconnect, crash report), up to the reload. */
  restart: () => Promise<void>;
}

/** A fresh run of the app's scripts over the same phone: what a reload or a new launch starts with. */
function startRun(): Run {
  let run: Omit<Run, 'restart'> | null = null;
  let restartApp: () => void = () => undefined;
  jest.isolateModules(() => {
    run = { storage: jest.requireActual('./storage'), persistence: jest.requireActual('./sessionPersistence') };
    restartApp = jest.requireActual<typeof import('../platform/appRestart')>('../platform/appRestart').restartApp;
  });
  const started = run as unknown as Omit<Run, 'restart'>;
  return {
    ...started,
    restart: async () => {
      const reloads = jest.mocked(Updates.reloadAsync).mock.calls.length;
      restartApp();
      while (jest.mocked(Updates.reloadAsync).mock.calls.length === reloads) await new Promise((resolve) => setImmediate(resolve));
    },
  };
}

const tokensOf = (run: Run) => Promise.all(['token', 'switchToken', 'loginTokenId'].map((key) => run.storage.getData(key)));

async function signIn(run: Run, keep: boolean, token: string) {
  await run.persistence.setSessionPersistence(keep);
  await run.storage.storeData('token', token);
  await run.storage.storeData('switchToken', token);
  await run.storage.storeData('loginTokenId', '1001');
}

beforeEach(() => mockDisk.clear());

describe('keep me logged in', () => {
  it('cleared: every restart the app makes keeps the session; a new launch starts signed out', async () => {
    let run = startRun();
    await signIn(run, false, 'run-token');

    await run.restart();
    run = startRun();
    expect(await tokensOf(run)).toEqual(['run-token', 'run-token', '1001']);
    // A family member shown in the restarted run, then another restart.
    await run.storage.storeData('token', 'member-token');
    await run.restart();
    run = startRun();
    expect(await tokensOf(run)).toEqual(['member-token', 'run-token', '1001']);

    // Closed and opened again: no restart of its own came before this start.
    run = startRun();
    expect(await tokensOf(run)).toEqual([false, false, false]);
  });

  it('ticked: the session outlasts a new launch, and a cleared box later ends it at the next launch', async () => {
    let run = startRun();
    await signIn(run, true, 'kept-token');
    run = startRun();
    expect(await tokensOf(run)).toEqual(['kept-token', 'kept-token', '1001']);

    await signIn(run, false, 'run-token');
    run = startRun();
    expect(await tokensOf(run)).toEqual([false, false, false]);
  });

  it('ticked again after a cleared one: nothing of the launch-only session is carried over', async () => {
    let run = startRun();
    await signIn(run, false, 'run-token');
    await run.restart();
    run = startRun();
    await run.persistence.setSessionPersistence(true);
    expect(await tokensOf(run)).toEqual([false, false, false]);
    await run.storage.storeData('token', 'kept-token');
    run = startRun();
    expect(await run.storage.getData('token')).toBe('kept-token');
  });
});
