import { useMemo } from 'react';
import * as v from './schema';

import { bindCall, useApi } from './apiStore';
import { declareCall, registerCalls, type EmptyBody } from './calls';
import { endpoints, MODULE_HELP_PATH, storeLinkPath } from './endpoints';
import { versionFlagsSchema } from './versionCheck';
import { helpSlideSchema } from './walkThroughModules';
import { listOf, maybe } from './wireSchemas';

/**
 * The insurer's switches for the app's services. A switch of another kind than true or false reads as absent:
 * every test of a switch asks for true, and only the card's asks for false.
 */
export const appConfigrationSchema = v.object({
  allowApprovals: maybe(v.boolean()),
  allowRefunds: maybe(v.boolean()),
  allowOrders: maybe(v.boolean()),
  isTicketing: maybe(v.boolean()),
  allowFiles: maybe(v.boolean()),
  allowChat: maybe(v.boolean()),
  allowVisits: maybe(v.boolean()),
  allowAdvice: maybe(v.boolean()),
  allowCard: maybe(v.boolean()),
});

export type AppConfigration = v.InferOutput<typeof appConfigrationSchema>;

export const shellCalls = registerCalls({
  [endpoints.AUTH.CheckAppVersion]: declareCall<{ appVersion: string; deviceUUID: string }>()({ data: versionFlagsSchema }),
  // Asked with the phone's system as a query; declared under the path without it.
  [endpoints.AUTH.GetStoreLink]: declareCall<EmptyBody>()({ data: v.nullish(v.object({ link: maybe(v.string()) })) }),
  [endpoints.Application_Help.GET_CONFIGS]: declareCall<EmptyBody>()({ data: appConfigrationSchema }),
  // Help slides are a courtesy: a reply without a list of them shows none, and the screen counts as seen.
  [MODULE_HELP_PATH]: declareCall<{ Module: number | null }>()({ data: maybe(listOf(helpSlideSchema)) }),
  [endpoints.USER.CHANGELANG]: declareCall<{ languageId: 0 | 1 }>()({}),
  // One link per file sent, in order; a link that is no text could not be matched to its file.
  [endpoints.GOOGLE.UPLOADASNC]: declareCall<FormData>()({ data: v.array(v.pipe(v.string(), v.nonEmpty())) }),
});

type ShellCalls = typeof shellCalls;
declare module './calls' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface CallMap extends ShellCalls {}
}

/** The calls of the app's frame: version, store link, flags, help slides, language and uploads. */
export function useShellApi() {
  const { postCall, postCallWithoutAuth } = useApi();
  return useMemo(
    () => ({
      versionCheck: bindCall(postCall, endpoints.AUTH.CheckAppVersion, { loud: false }),
      storeLink: (platform: string) => bindCall(postCall, storeLinkPath(platform)),
      // Asked before sign-in as well, so without the session token.
      flags: bindCall(postCallWithoutAuth, endpoints.Application_Help.GET_CONFIGS, { loud: false }),
      moduleHelp: bindCall(postCall, MODULE_HELP_PATH),
      changeLanguage: bindCall(postCall, endpoints.USER.CHANGELANG),
      // The uploader decides per form whether its upload is loud.
      upload: (loud: boolean) => bindCall(postCall, endpoints.GOOGLE.UPLOADASNC, { loud, headers: { Accept: 'application/json' } }),
    }),
    [postCall, postCallWithoutAuth],
  );
}
