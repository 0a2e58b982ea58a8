/**
 * What every handler group is made of: the call a handler answers, its outcomes, the signed-in guard, the
 * ownership and paging helpers, and the records a group keeps for one run.
 *
 * Every handler answers an outcome: an `ApiReply` envelope (HTTP 200), a validation failure (HTTP 400 with
 * `errors`), or "no such path". Messages go out in the request's language in `resultMessege` and always in
 * Arabic in `resultMessegeAr`.
 */

import type { DemoState, Lang, Session } from './state';
import type { MemberSeed } from './seed';
import type { ApiReply, Bilingual } from './types';

export interface UploadedPart {
  field: string;
  filename: string;
  type: string;
  bytes: Buffer;
}

export interface CallInput {
  /** "Group/Action" without the query. */
  path: string;
  query: Record<string, string>;
  token: string | undefined;
  /** The JSON body as a record (an empty record for none or a non-record). */
  body: Record<string, unknown>;
  multipart: { fields: Record<string, string[]>; files: UploadedPart[] } | null;
}

export type Outcome =
  | { kind: 'reply'; reply: ApiReply }
  | { kind: 'invalid'; errors: Record<string, string[]> }
  | { kind: 'unknown-path' };

export type Handler = (call: Call) => Outcome;

/** What "Common/GetAttachment" asks a group for. */
export interface DocumentsQuery {
  referenceId: number;
  fileType: number;
  isComment: boolean;
}

/** One group of paths ("Auth", "Requests", ...): a module under `handlers/`, listed once in `groups.ts`. */
export interface DemoGroup {
  /** The group's paths as the app writes them ("Group/Action"); they are matched without regard to case. */
  paths: Record<string, Handler>;
  /** The group's records, seeded with every fresh state (at start and at every reset), in the order listed. */
  stores?: readonly GroupStore<unknown>[];
  /**
   * The stored-file keys of one of the member's own requests (or its comments) of this group, for
   * "Common/GetAttachment"; undefined when the request is not one of this group's or not the member's.
   */
  documents?: (call: MemberCall, query: DocumentsQuery) => readonly string[] | undefined;
}

/** A group's records for one run of the state, made from the group's seed. */
export interface GroupStore<T> {
  of(state: DemoState): T;
}

/**
 * Records a group keeps beside the core state. A reset makes a new state, so the records start again from the
 * seed with it; a store read before its group was seeded (another group's seed asking for it) is seeded then.
 */
export function groupStore<T>(seed: (state: DemoState) => T): GroupStore<T> {
  const byState = new WeakMap<DemoState, T>();
  return {
    of(state) {
      let records = byState.get(state);
      if (records === undefined) {
        records = seed(state);
        byState.set(state, records);
      }
      return records;
    },
  };
}

/** A record that belongs to one member (or, with null, to nobody in particular). */
export interface Owned {
  ownerId: number | null;
}

/** How one page of a list goes out. */
export interface PageSpec {
  size: number;
  /**
   * Where the page goes. In `data`, a page past the end is `data` null; in `responseList` it is an empty list.
   * Either tells the app there is nothing further to load.
   */
  into: 'data' | 'responseList';
  message: Bilingual;
  /** An empty first page's message, where it differs. */
  none?: Bilingual;
  /** A later page past the end, where it differs. */
  noMore?: Bilingual;
}

export const SESSION_ENDED: Bilingual = {
  en: 'Your session has ended. Please sign in again.',
  ar: 'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.',
};

const INVALID_PAGE: Bilingual = { en: 'The page number is not valid.', ar: 'رقم الصفحة غير صحيح.' };

/** A trimmed text (a finite number counts as its digits), or null for none or an empty one. */
export function text(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** A whole number, or one written in digits; null for anything else. */
export function whole(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** A field the body may leave out: undefined and null count as absent. */
export function absent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

// Runs of letters, digits and "_" joined by single "." or "-", "@", and a domain ending in "." and 2 or 3 of them.
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

/** Whether the value is an e-mail address by the app's own rule. */
export function looksLikeEmail(value: unknown): boolean {
  return typeof value === 'string' && EMAIL.test(value);
}

/** The most a request's notes may hold. */
export const NOTES_MAX = 500;

export function isOutcome(value: object): value is Outcome {
  return 'kind' in value;
}

export class Call {
  readonly body: Record<string, unknown>;

  constructor(
    readonly state: DemoState,
    readonly input: CallInput,
    /** The groups this call was dispatched among, for the few paths that read across them. */
    readonly groups: readonly DemoGroup[],
  ) {
    this.body = input.body;
  }

  /** The language the request asks for (`languageId` 1 Arabic, 0 English), else the session's, else English. */
  get lang(): Lang {
    const id = whole(this.body.languageId);
    if (id === 1) return 'ar';
    if (id === 0) return 'en';
    return this.sessionLanguage() ?? 'en';
  }

  protected sessionLanguage(): Lang | null {
    return this.state.resolve(this.input.token)?.session.language ?? null;
  }

  t(value: Bilingual): string {
    return value[this.lang];
  }

  reply(responseCode: number, data: unknown, message: Bilingual, extra: Partial<ApiReply> = {}): Outcome {
    return {
      kind: 'reply',
      reply: { responseCode, data, resultMessege: this.t(message), resultMessegeAr: message.ar, ...extra },
    };
  }

  ok(data: unknown, message: Bilingual, extra: Partial<ApiReply> = {}): Outcome {
    return this.reply(1, data, message, extra);
  }

  refuse(code: 0 | 2, message: Bilingual): Outcome {
    return this.reply(code, null, message);
  }

  /** A model-validation failure; the English part must hold no comma, since the app splits at commas. */
  invalid(field: string, message: Bilingual): Outcome {
    return { kind: 'invalid', errors: { [field]: [`${message.en},${message.ar}`] } };
  }

  /**
   * One page of a list, `page` 0 first (a missing `page` is the first, a malformed one a validation failure).
   * The page number is read before the list is made, so `list` may still answer an outcome of its own.
   */
  paged<T>(spec: PageSpec, list: () => readonly T[] | Outcome): Outcome {
    const page = absent(this.body.page) ? 0 : whole(this.body.page);
    if (page === null || page < 0) return this.invalid('page', INVALID_PAGE);
    const items = list();
    if (isOutcome(items)) return items;
    const slice = items.slice(page * spec.size, (page + 1) * spec.size);
    const message = slice.length > 0 ? spec.message : ((page === 0 ? spec.none : spec.noMore) ?? spec.message);
    if (spec.into === 'responseList') return this.ok(null, message, { responseList: slice });
    return this.ok(slice.length > 0 ? slice : null, message);
  }
}

/** A call whose token showed a live session; what `signedIn` hands its handler. */
export class MemberCall extends Call {
  readonly session: Session;
  readonly member: MemberSeed;

  constructor(call: Call, found: { session: Session; member: MemberSeed }) {
    super(call.state, call.input, call.groups);
    this.session = found.session;
    this.member = found.member;
  }

  protected override sessionLanguage(): Lang | null {
    return this.session.language;
  }

  /** The member's own records among these. */
  mine<T extends Owned>(records: Iterable<T>): T[] {
    return [...records].filter((r) => r.ownerId === this.member.userId);
  }

  /**
   * The record an id of the body named, when it is the member's own. Another member's record is refused exactly
   * as a missing one (code 0), so ids of others tell nothing.
   */
  own<T extends Owned>(record: T | undefined, notFound: Bilingual): T | Outcome {
    return record !== undefined && record.ownerId === this.member.userId ? record : this.refuse(0, notFound);
  }

  /** The request's notes under `field`: none is empty, more than `NOTES_MAX` characters a validation failure. */
  notes(field: string): string | Outcome {
    const notes = absent(this.body[field]) ? '' : this.body[field];
    if (typeof notes !== 'string' || notes.length > NOTES_MAX) {
      return this.invalid(field, { en: `The notes may hold at most ${NOTES_MAX} characters.`, ar: `يجب ألا تزيد الملاحظات على ${NOTES_MAX} حرف.` });
    }
    return notes;
  }

  /** The stored-file keys of one of the member's requests, as the group that keeps it finds them. */
  documents(query: DocumentsQuery): readonly string[] | undefined {
    for (const group of this.groups) {
      const keys = group.documents?.(this, query);
      if (keys) return keys;
    }
    return undefined;
  }
}

/** The guard of every path for members: an unknown, empty, `false` or ended token gets code 4 before it runs. */
export function signedIn(handler: (call: MemberCall) => Outcome): Handler {
  return (call) => {
    const found = call.state.resolve(call.input.token);
    if (!found) return call.reply(4, null, SESSION_ENDED);
    return handler(new MemberCall(call, found));
  };
}
