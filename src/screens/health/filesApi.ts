import { useMemo } from 'react';
import * as v from '../../services/schema';

import { bindCall, useApi } from '../../services/apiStore';
import { declareCall, registerCalls, type EmptyBody } from '../../services/calls';
import { endpoints } from '../../services/endpoints';
import { idValue, listOf, maybe } from '../../services/wireSchemas';
import { medicalFileSchema, userLabelSchema, type FileVM, type LabelType, type QuickLabelBody, type SaveLabelBody } from './fileRecords';

export const filesCalls = registerCalls({
  // Without `labelType` the member's labels of every type; a label that cannot be read is left out.
  [endpoints.FILES.GET_USER_LABELS]: declareCall<{ labelType?: LabelType }>()({ data: v.nullish(listOf(userLabelSchema)) }),
  // The short form reads the new label's id; the label screen reads only the code.
  [endpoints.FILES.ADD_LABEL]: declareCall<SaveLabelBody | QuickLabelBody>()({ data: maybe(v.object({ labelID: maybe(idValue) })) }),
  [endpoints.FILES.GET_USER_FILES]: declareCall<EmptyBody>()({ data: v.nullish(listOf(medicalFileSchema)) }),
  [endpoints.FILES.ADD_FILE]: declareCall<FileVM>()({}),
});

type FilesCalls = typeof filesCalls;
declare module '../../services/calls' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface CallMap extends FilesCalls {}
}

/**
 * The labels' and the medical files' calls. The label lists are silent but for the file form's while it edits a
 * file; the member's own saves and the files list are loud.
 */
export function useFilesApi() {
  const { postCall } = useApi();
  return useMemo(
    () => ({
      labels: bindCall(postCall, endpoints.FILES.GET_USER_LABELS, { loud: false }),
      labelsLoud: bindCall(postCall, endpoints.FILES.GET_USER_LABELS),
      saveLabel: bindCall(postCall, endpoints.FILES.ADD_LABEL),
      medicalFiles: bindCall(postCall, endpoints.FILES.GET_USER_FILES),
      saveFile: bindCall(postCall, endpoints.FILES.ADD_FILE),
    }),
    [postCall],
  );
}
