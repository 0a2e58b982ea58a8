import { useMemo } from 'react';
import * as v from '../../services/schema';

import { bindCall, useApi } from '../../services/apiStore';
import { declareCall, registerCalls, type EmptyBody } from '../../services/calls';
import { endpoints } from '../../services/endpoints';
import { cycleDetailsSchema, cycleSetupSchema, type SetupCycleBody } from './cycleRecords';

export const cycleCalls = registerCalls({
  // Code 3 is no failure here: the member has not set the tracker up yet, and the message invites her to.
  [endpoints.CYCLE_TRACKER.GET_CYCLE]: declareCall<{ LanguageId: 0 | 1 }>()({ data: v.nullish(cycleDetailsSchema) }),
  [endpoints.CYCLE_TRACKER.END_CYCLE]: declareCall<{ ID: number | string }>()({}),
  [endpoints.CYCLE_TRACKER.GET_SETUP]: declareCall<EmptyBody>()({ data: v.nullish(cycleSetupSchema) }),
  [endpoints.CYCLE_TRACKER.SETUP]: declareCall<SetupCycleBody>()({}),
});

type CycleCalls = typeof cycleCalls;
declare module '../../services/calls' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface CallMap extends CycleCalls {}
}

/** The period tracker's calls, all loud. */
export function useCycleApi() {
  const { postCall } = useApi();
  return useMemo(
    () => ({
      cycleDetails: bindCall(postCall, endpoints.CYCLE_TRACKER.GET_CYCLE),
      endPeriod: bindCall(postCall, endpoints.CYCLE_TRACKER.END_CYCLE),
      cycleSettings: bindCall(postCall, endpoints.CYCLE_TRACKER.GET_SETUP),
      setUpCycle: bindCall(postCall, endpoints.CYCLE_TRACKER.SETUP),
    }),
    [postCall],
  );
}
