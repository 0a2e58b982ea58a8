import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** One reachability notice: each flag true, false, or null while the platform does not know yet. */
export interface ReachabilityNotice {
  connected: boolean | null;
  reachable: boolean | null;
}

function noticeOf(state: NetInfoState): ReachabilityNotice {
  return { connected: state.isConnected ?? null, reachable: state.isInternetReachable ?? null };
}

/** Delivers the current state at once and then every change; answers the unsubscribe. */
export function subscribeReachability(listener: (notice: ReachabilityNotice) => void): () => void {
  return NetInfo.addEventListener((state) => listener(noticeOf(state)));
}

/** Asks the platform once for the current state; a listener added later is handed the outcome too. */
export async function currentReachability(): Promise<ReachabilityNotice> {
  return noticeOf(await NetInfo.fetch());
}
