import { useMemo } from 'react';
import * as v from '../../services/schema';

import { bindCall, useApi } from '../../services/apiStore';
import { declareCall, registerCalls, type EmptyBody } from '../../services/calls';
import { endpoints } from '../../services/endpoints';
import { listOf } from '../../services/wireSchemas';
import { contactDataSchema, faqDataSchema, healthTipSchema, type HealthTip } from './contentRecords';

export const contentCalls = registerCalls({
  [endpoints.Application_Help.GET_CONTACT]: declareCall<EmptyBody>()({ data: v.nullish(contactDataSchema) }),
  [endpoints.Application_Help.GET_FAQS]: declareCall<EmptyBody>()({ data: v.nullish(faqDataSchema) }),
  // Without `page` the server answers the first page; `data` null past the last one. An article that cannot be
  // read is left out.
  [endpoints.MEDICAL_ADVICE.GET_ALL_MEDICAL_ADVICE]: declareCall<{ page?: number }>()({ data: v.nullish(listOf(healthTipSchema)) }),
  [endpoints.MEDICAL_ADVICE.GET_MEDICAL_ADVICE_BY_ID]: declareCall<{ Id: HealthTip['ID'] }>()({ data: v.nullish(healthTipSchema) }),
});

type ContentCalls = typeof contentCalls;
declare module '../../services/calls' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface CallMap extends ContentCalls {}
}

/** The information pages' calls: loud, but for the articles' further pages, whose footer shows its own spinner. */
export function useContentApi() {
  const { postCall } = useApi();
  return useMemo(
    () => ({
      contactDetails: bindCall(postCall, endpoints.Application_Help.GET_CONTACT),
      questions: bindCall(postCall, endpoints.Application_Help.GET_FAQS),
      firstArticles: bindCall(postCall, endpoints.MEDICAL_ADVICE.GET_ALL_MEDICAL_ADVICE),
      moreArticles: bindCall(postCall, endpoints.MEDICAL_ADVICE.GET_ALL_MEDICAL_ADVICE, { loud: false }),
      article: bindCall(postCall, endpoints.MEDICAL_ADVICE.GET_MEDICAL_ADVICE_BY_ID),
    }),
    [postCall],
  );
}
