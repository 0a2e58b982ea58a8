import { useMemo } from 'react';
import * as v from '../../services/schema';

import { bindCall, useApi } from '../../services/apiStore';
import { declareCall, registerCalls } from '../../services/calls';
import { endpoints } from '../../services/endpoints';
import { listOf } from '../../services/wireSchemas';
import { doseReminderRecordSchema, drugOptionSchema, reminderRowSchema, type SaveDoseBody } from './doseRecords';

/** A dose occurrence to mark; the flag says which mark. */
export interface TakeDoseBody {
  Id: number | string;
  IsTaked: 1;
}

export interface SkipDoseBody {
  Id: number | string;
  IsSkiped: 1;
}

export const healthCalls = registerCalls({
  // The calendar asks with "?type=dash", the dose screen without it; both answer rows of the day. No list is
  // no reminders; a row or an item that cannot be read is left out.
  [endpoints.DOSE.GET_REMINDER_BY_DAY]: declareCall<{ DateTime: string }>()({ data: v.nullish(listOf(reminderRowSchema)) }),
  [endpoints.DOSE.TAKE_DOSE_REMINDER]: declareCall<TakeDoseBody>()({}),
  [endpoints.DOSE.SKIP_DOSE_REMINDER]: declareCall<SkipDoseBody>()({}),
  [endpoints.DOSE.SEARCH_MEDICATION]: declareCall<{ searchKey: string }>()({ data: v.nullish(listOf(drugOptionSchema)) }),
  [endpoints.DOSE.ADD_DOSE_REMINDER]: declareCall<SaveDoseBody>()({}),
  [endpoints.DOSE.GET_REMINDE_BY_SUB_ID]: declareCall<{ subReminderId: number | string }>()({ data: v.nullish(listOf(doseReminderRecordSchema)) }),
  [endpoints.DOSE.DELETE_REMINDER]: declareCall<{ ReminderId: number | string | null }>()({}),
});

type HealthCalls = typeof healthCalls;
declare module '../../services/calls' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface CallMap extends HealthCalls {}
}

/**
 * The calendar's and the dose reminders' calls. The calendar's day list is silent; the dose screen's is loud
 * but for the refresh after a dose was marked, which has just shown the server's message. The member's own
 * actions are loud.
 */
export function useHealthApi() {
  const { postCall } = useApi();
  return useMemo(
    () => ({
      calendarDay: bindCall(postCall, endpoints.DOSE.GET_REMINDER_BY_DAY_DASH, { loud: false }),
      doseDay: bindCall(postCall, endpoints.DOSE.GET_REMINDER_BY_DAY),
      doseDayRefresh: bindCall(postCall, endpoints.DOSE.GET_REMINDER_BY_DAY, { loud: false }),
      takeDose: bindCall(postCall, endpoints.DOSE.TAKE_DOSE_REMINDER),
      skipDose: bindCall(postCall, endpoints.DOSE.SKIP_DOSE_REMINDER),
      searchMedication: bindCall(postCall, endpoints.DOSE.SEARCH_MEDICATION),
      saveDose: bindCall(postCall, endpoints.DOSE.ADD_DOSE_REMINDER),
      planOfDose: bindCall(postCall, endpoints.DOSE.GET_REMINDE_BY_SUB_ID),
      deletePlan: bindCall(postCall, endpoints.DOSE.DELETE_REMINDER),
    }),
    [postCall],
  );
}
