// The one door to valibot: the functions the app uses, each named once. The browser build carries only these and
// what they need (scripts/librarySubsets.mjs), so a function joins this list when first used; modules write
// `import * as v from '.../services/schema'` as they would with valibot itself.
export {
  array,
  boolean,
  fallback,
  finite,
  looseObject,
  looseTuple,
  nonEmpty,
  nullish,
  number,
  object,
  optional,
  parse,
  pipe,
  regex,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';
export type { BaseIssue, GenericSchema, InferOutput } from 'valibot';
