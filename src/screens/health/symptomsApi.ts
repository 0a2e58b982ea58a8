import { useMemo } from 'react';
import * as v from '../../services/schema';

import { bindCall, useApi } from '../../services/apiStore';
import { declareCall, registerCalls, type EmptyBody } from '../../services/calls';
import { endpoints } from '../../services/endpoints';
import { listOf } from '../../services/wireSchemas';
import { doctorVisitSchema, symptomSchema, type AddEditVisitBody } from './symptomRecords';

export const symptomsCalls = registerCalls({
  // A visit or a symptom that cannot be read is left out of its list.
  [endpoints.SYMPTONS.GET_USER_SYMPTONS]: declareCall<EmptyBody>()({ data: v.nullish(listOf(doctorVisitSchema)) }),
  [endpoints.SYMPTONS.DELETE]: declareCall<{ Id: number | string }>()({}),
  // The choices are taken from any reply that carries them, whatever its code.
  [endpoints.SYMPTONS.GET_SYMPTONS]: declareCall<EmptyBody>()({ data: v.nullish(listOf(symptomSchema)) }, { anyCode: true }),
  // Adding and editing are one path; an edit names its visit.
  [endpoints.SYMPTONS.NEW]: declareCall<AddEditVisitBody>()({}),
});

type SymptomsCalls = typeof symptomsCalls;
declare module '../../services/calls' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface CallMap extends SymptomsCalls {}
}

/** The visits diary's calls: the list of visits is silent, the member's own actions and the choices are loud. */
export function useSymptomsApi() {
  const { postCall } = useApi();
  return useMemo(
    () => ({
      userVisits: bindCall(postCall, endpoints.SYMPTONS.GET_USER_SYMPTONS, { loud: false }),
      deleteVisit: bindCall(postCall, endpoints.SYMPTONS.DELETE),
      symptomChoices: bindCall(postCall, endpoints.SYMPTONS.GET_SYMPTONS),
      saveVisit: bindCall(postCall, endpoints.SYMPTONS.NEW),
    }),
    [postCall],
  );
}
