import { createContext, useCallback, useContext, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import * as v from './schema';

import { succeeded } from './calls';
import { appConfigrationSchema, useShellApi, type AppConfigration } from './shellApi';
import { getData, storeData } from './storage';

export type { AppConfigration };

export const CONFIGRATIONS_KEYS = {
  approvals: 1,
  refunds: 2,
  orders: 3,
  isTicketing: 4,
  files: 5,
  chat: 6,
  visits: 7,
  medicalAdvice: 8,
  card: 9,
} as const;

const FLAG_OF_SERVICE: Record<number, keyof AppConfigration> = {
  1: 'allowApprovals',
  2: 'allowRefunds',
  3: 'allowOrders',
  4: 'isTicketing',
  5: 'allowFiles',
  6: 'allowChat',
  7: 'allowVisits',
  8: 'allowAdvice',
  9: 'allowCard',
};

const ALL_OFF: AppConfigration = {
  allowApprovals: false,
  allowRefunds: false,
  allowOrders: false,
  isTicketing: false,
  allowFiles: false,
  allowChat: false,
  allowVisits: false,
  allowAdvice: false,
  allowCard: false,
};

export const CONFIG_POLL_MS = 10000;
/**
 * A flag request that has no answer by then is given up, well before the next tick: a reply that never comes must
 * neither stop the poll (a tick is skipped while a request is out) nor keep the stored flags from applying.
 */
export const CONFIG_REQUEST_TIMEOUT_MS = 8000;
const STORED_KEY = 'APP_CONFIGRATIONS';

export type ConfigAction = { type: 'UPDATE_CONFIG'; payload: AppConfigration };

export function configReducer(state: AppConfigration, action: ConfigAction): AppConfigration {
  switch (action.type) {
    case 'UPDATE_CONFIG':
      return action.payload;
    default:
      return state;
  }
}

export interface ConfigrationStore {
  AppConfigration: AppConfigration;
  UpdateConfigs: (record: AppConfigration) => void;
  CheckConfig: (service: number) => boolean;
}

export const ConfigrationContext = createContext<ConfigrationStore | null>(null);

export function useConfigration(): ConfigrationStore {
  const store = useContext(ConfigrationContext);
  if (!store) throw new Error('useConfigration needs a ConfigrationProvider above it');
  return store;
}

/** The insurer's switches for the app's services, asked for at start and every ten seconds after. */
export function ConfigrationProvider({ children }: { children: ReactNode }) {
  const { flags } = useShellApi();
  const [AppConfigration, dispatch] = useReducer(configReducer, ALL_OFF);
  const outstanding = useRef(false);

  const UpdateConfigs = useCallback((record: AppConfigration) => {
    void storeData(STORED_KEY, JSON.stringify(record));
    dispatch({ type: 'UPDATE_CONFIG', payload: record });
  }, []);

  useEffect(() => {
    const ask = (onFailure?: () => void) => {
      // Piling up requests behind a slow server would starve every other call.
      if (outstanding.current) return;
      outstanding.current = true;
      const asked = flags(
        {},
        (reply) => {
          // A reply without a flag record says nothing about the flags: the ones in force stay.
          if (succeeded(reply)) UpdateConfigs(reply.data);
        },
        onFailure,
        CONFIG_REQUEST_TIMEOUT_MS,
      );
      void asked.finally(() => {
        outstanding.current = false;
      });
    };
    const applyStoredFlags = async () => {
      const stored = await getData(STORED_KEY);
      if (!stored) return;
      try {
        const record = v.safeParse(appConfigrationSchema, JSON.parse(stored));
        if (record.success) UpdateConfigs(record.output);
      } catch {
        // A damaged entry is as good as none.
      }
    };
    ask(() => void applyStoredFlags());
    const timer = setInterval(() => ask(), CONFIG_POLL_MS);
    return () => clearInterval(timer);
  }, [flags, UpdateConfigs]);

  const CheckConfig = useCallback(
    (service: number) => {
      const flag = FLAG_OF_SERVICE[service];
      return flag ? AppConfigration[flag] === true : false;
    },
    [AppConfigration],
  );

  const store = useMemo<ConfigrationStore>(
    () => ({ AppConfigration, UpdateConfigs, CheckConfig }),
    [AppConfigration, UpdateConfigs, CheckConfig],
  );
  return <ConfigrationContext.Provider value={store}>{children}</ConfigrationContext.Provider>;
}
