import { createContext, useCallback, useContext, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';

import { replyCode, type ApiReply } from './apiTypes';
import { useApi } from './APIContext';
import { endpoints } from './endpoints';
import { getData, storeData } from './storage';

export interface AppConfigration {
  allowApprovals?: boolean;
  allowRefunds?: boolean;
  allowOrders?: boolean;
  isTicketing?: boolean;
  allowFiles?: boolean;
  allowChat?: boolean;
  allowVisits?: boolean;
  allowAdvice?: boolean;
  allowCard?: boolean;
}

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

function isRecord(value: unknown): value is AppConfigration {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The insurer's switches for the app's services, asked for at start and every ten seconds after. */
export function ConfigrationProvider({ children }: { children: ReactNode }) {
  const { postCallWithoutAuth } = useApi();
  const [AppConfigration, dispatch] = useReducer(configReducer, ALL_OFF);
  const outstanding = useRef(false);

  const UpdateConfigs = useCallback((record: AppConfigration) => {
    void storeData(STORED_KEY, JSON.stringify(record));
    dispatch({ type: 'UPDATE_CONFIG', payload: record });
  }, []);

  useEffect(() => {
    const onReply = (reply: ApiReply) => {
      // A reply without a flag record says nothing about the flags; keep the ones in force.
      if (replyCode(reply) === 1 && isRecord(reply.data)) UpdateConfigs(reply.data);
    };
    const ask = (onFailure?: () => void) => {
      // Piling up requests behind a slow server would starve every other call.
      if (outstanding.current) return;
      outstanding.current = true;
      void postCallWithoutAuth(endpoints.Application_Help.GET_CONFIGS, {}, {}, onReply, false, onFailure, CONFIG_REQUEST_TIMEOUT_MS).finally(() => {
        outstanding.current = false;
      });
    };
    const applyStoredFlags = async () => {
      const stored = await getData(STORED_KEY);
      if (!stored) return;
      try {
        const record: unknown = JSON.parse(stored);
        if (isRecord(record)) UpdateConfigs(record);
      } catch {
        // A damaged entry is as good as none.
      }
    };
    ask(() => void applyStoredFlags());
    const timer = setInterval(() => ask(), CONFIG_POLL_MS);
    return () => clearInterval(timer);
  }, [postCallWithoutAuth, UpdateConfigs]);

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
