import * as v from './schema';

import { replyCode } from './apiTypes';
import { numeric } from './wireSchemas';

/** The envelope fields that carry a call's records; each may have a schema of its own. */
export interface PayloadSchemas {
  data?: v.GenericSchema;
  responseList?: v.GenericSchema;
  responseModel?: v.GenericSchema;
}

const PAYLOAD_FIELDS = ['data', 'responseList', 'responseModel'] as const;

/**
 * What one back-end path takes and answers. The records are checked where they enter the app, on code 1
 * replies, or on every reply for the few calls whose callers read the records whatever the code.
 */
export interface CallDeclaration<Body extends object = object, Payload extends PayloadSchemas = PayloadSchemas, AnyCode extends boolean = boolean> {
  readonly payload: Payload;
  readonly anyCode: AnyCode;
  /** Never set: it only carries the body's type. */
  readonly body?: Body;
}

/**
 * Declares a call: `declareCall<Body>()({ data: schema })`. The body is written by the app and needs no check;
 * the records are the back end's and do.
 */
export function declareCall<Body extends object>() {
  // The schemas and `anyCode` are read from the arguments alone: inside `registerCalls({ … })` the expected type
  // would otherwise widen `anyCode: true` to boolean and the records of other codes would go unread.
  return <Payload extends PayloadSchemas, AnyCode extends boolean = false>(
    payload: Payload,
    options: { anyCode?: AnyCode } = {},
  ): CallDeclaration<Body, NoInfer<Payload>, NoInfer<AnyCode>> => ({ payload, anyCode: (options.anyCode ?? false) as AnyCode });
}

/** The client adds these to every JSON body; a caller that sets one keeps its own value on `postCall`. */
export interface LanguageFields {
  languageId?: number;
  AppLanguage?: number | string;
}

/** A body without fields of its own. */
export type EmptyBody = LanguageFields;

declare const registered: unique symbol;

/** A declaration the client knows at run time, because its group's module has registered it. */
export type Registered<D> = D & { readonly [registered]: true };

/** A group's declarations as `registerCalls` hands them back: each known to the client. */
export type RegisteredCalls<G> = { readonly [P in keyof G]: Registered<G[P]> };

// Filled by each group's call module as it loads, so a group's schemas come with its screens and not with the
// client; a call can only be made once the module that binds it has loaded, and with it the declarations.
const declarations: Record<string, CallDeclaration> = Object.create(null) as Record<string, CallDeclaration>;

/**
 * Registers a group's declarations with the client and returns them typed as registered:
 * `export const <group>Calls = registerCalls({ [path]: declareCall<Body>()({ data: schema }) })`.
 * Only paths of registered declarations can be called (see `CheckedPath`). A module loaded again (a hot reload)
 * replaces its own declarations.
 */
export function registerCalls<G extends Record<string, CallDeclaration>>(group: G): RegisteredCalls<G> {
  Object.assign(declarations, group);
  return group as unknown as RegisteredCalls<G>;
}

/** The declarations registered so far, by path (the client checks every reply against them). */
export function registeredCalls(): Readonly<Record<string, CallDeclaration>> {
  return declarations;
}

/**
 * Every declared path. Each group module adds its own declarations to it, beside them:
 * `declare module '…/services/calls' { interface CallMap extends GroupCalls {} }`, where `GroupCalls` is the type
 * of what `registerCalls` returned.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CallMap {}

type RegisteredPath = { [P in keyof CallMap]: CallMap[P] extends Registered<CallDeclaration> ? P : never }[keyof CallMap] & string;

/**
 * A path the app may call: one whose declaration was registered, asked as declared or with a query. A group
 * that types its paths without registering them cannot call them.
 */
export type CheckedPath = RegisteredPath | `${RegisteredPath}?${string}`;

/** A path with a query is declared under its own text, or else under the path without the query. */
export type DeclarationOf<P extends string> = P extends keyof CallMap
  ? CallMap[P]
  : P extends `${infer Base}?${string}`
    ? Base extends keyof CallMap
      ? CallMap[Base]
      : never
    : never;

export type BodyOf<P extends string> = DeclarationOf<P> extends CallDeclaration<infer Body extends object>
  ? (Body extends FormData ? Body : Body & LanguageFields)
  : never;

/** An envelope field as the app reads it; null, or a value of the wrong kind, is no value. */
function orAbsent<const S extends v.GenericSchema>(schema: S) {
  return v.fallback(v.optional(schema), undefined);
}

/**
 * The envelope fields that are no records, as the app reads them. One of the wrong kind reads as absent: a
 * message that is no text is never drawn (the general error text stands in for it), a token that is no text
 * signs no one in.
 */
const envelopeSchema = v.object({
  responseCode: orAbsent(v.union([v.number(), v.string()])),
  resultMessege: orAbsent(v.string()),
  resultMessegeAr: orAbsent(v.string()),
  par1: orAbsent(v.string()),
  isNeedForSignUp: orAbsent(v.boolean()),
  IsDone: orAbsent(numeric),
});

export type ReplyEnvelope = v.InferOutput<typeof envelopeSchema>;

/** A body that is a reply envelope, its own fields made what the app reads; null for any other body. */
export function readEnvelope(body: unknown): Record<string, unknown> | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const reply: Record<string, unknown> = { ...body };
  const fields = v.parse(envelopeSchema, reply);
  for (const [field, value] of Object.entries(fields)) {
    if (value === undefined) delete reply[field];
    else reply[field] = value;
  }
  return reply;
}

type Output<S> = S extends v.GenericSchema ? v.InferOutput<S> : unknown;
type CheckedPayload<D extends CallDeclaration> = {
  [F in (typeof PAYLOAD_FIELDS)[number]]: F extends keyof D['payload'] ? Output<D['payload'][F]> : unknown;
};
interface RawPayload {
  data?: unknown;
  responseList?: unknown;
  responseModel?: unknown;
}

declare const succeededMark: unique symbol;

/** A code 1 reply, whose records passed their checks. */
export type SucceededReply<D extends CallDeclaration> = ReplyEnvelope & CheckedPayload<D> & { readonly [succeededMark]: true };
/** Any other reply that reaches a callback; its records are checked only for calls declared with `anyCode`. */
export type OtherReply<D extends CallDeclaration> = ReplyEnvelope &
  (D['anyCode'] extends true ? CheckedPayload<D> : RawPayload) & { readonly [succeededMark]?: undefined };

export type CallReply<P extends string> = SucceededReply<DeclarationOf<P>> | OtherReply<DeclarationOf<P>>;
export type CallCallback<P extends string> = (reply: CallReply<P>) => void;

/** Whether a reply says success (code 1); its records are then the declared ones. */
export function succeeded<R extends ReplyEnvelope>(reply: R): reply is Extract<R, { readonly [succeededMark]: true }> {
  return replyCode(reply) === 1;
}

/** A reply whose records did not pass their checks; the caller hears of it as of a failed request. */
export class ReplyShapeError extends Error {
  constructor(
    readonly path: string,
    readonly field: string,
    readonly issues: readonly v.BaseIssue<unknown>[],
  ) {
    super(`The ${field} of the "${path}" reply has the wrong shape`);
    this.name = 'ReplyShapeError';
  }
}

/**
 * A reply to a path whose declaration has not been registered: there is nothing to check it against, so it is
 * refused rather than passed on unchecked (the module that binds the call was never loaded).
 */
export class UndeclaredCallError extends Error {
  constructor(readonly path: string) {
    super(`No declaration is registered for "${path}": its call module must register it (registerCalls) before it is called`);
    this.name = 'UndeclaredCallError';
  }
}

export type CheckedEnvelope = { ok: true; reply: Record<string, unknown> } | { ok: false; error: ReplyShapeError | UndeclaredCallError };

/**
 * Checks a reply that reached the app against its path's declaration: the records come out as their schemas
 * make them (lists without the items that failed, texts of numbers read as numbers); one record that fails
 * makes the whole reply a failure.
 */
export function checkReply(
  declarations: Readonly<Record<string, CallDeclaration>>,
  path: string,
  reply: Record<string, unknown>,
): CheckedEnvelope {
  const declaration = declarations[path] ?? declarations[path.split('?')[0]];
  if (!declaration) return { ok: false, error: new UndeclaredCallError(path) };
  if (!declaration.anyCode && replyCode(reply) !== 1) return { ok: true, reply };
  const checked: Record<string, unknown> = { ...reply };
  for (const field of PAYLOAD_FIELDS) {
    const schema = declaration.payload[field];
    if (!schema) continue;
    const result = v.safeParse(schema, reply[field]);
    if (!result.success) return { ok: false, error: new ReplyShapeError(path, field, result.issues) };
    checked[field] = result.output;
  }
  return { ok: true, reply: checked };
}
