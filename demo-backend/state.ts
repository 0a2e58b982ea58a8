/**
 * The demo back end's core memory, one instance per run (and per reset): the clock, the scenario settings,
 * accounts and members, sessions, one-time codes and the file store. Each handler group keeps its own records
 * beside it (see `call.ts`, `groupStore`). Nothing is written to disk. Links to stored files are absolute on the
 * listening server's origin.
 */

import { randomBytes } from 'node:crypto';

import { avatarPng } from './pictures';
import { SEED_ACCOUNTS, SEED_MEMBERS, SEED_REGISTER, SEED_SETTINGS, type AccountSeed, type MemberSeed, type PlanSeed } from './seed';
import type { DemoSettings } from './types';

export type Lang = 'en' | 'ar';
export type OtpPurpose = 'register' | 'recover' | 'phone-change';

export interface StoredFile {
  ownerId: number | null;
  filename: string;
  type: string;
  bytes: Buffer;
}

export interface Session {
  id: string;
  accountId: number;
  /** One token per family member, each a session of its own; the account holder's is the sign-in token. */
  tokens: Map<number, string>;
  language: Lang | null;
}

export interface OtpRecord {
  phone: string;
  code: string;
  purpose: OtpPurpose;
  issuedAt: number;
  wrongTries: number;
  verifiedAt: number | null;
  /** The account (recovery) or member (phone change) the code was sent for. */
  userId: number | null;
  /** The register entry a registration code was sent for. */
  memberId: number | null;
}

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** A local time some days before `now`, at the given "HH:mm". */
function daysBefore(now: number, daysAgo: number, time: string): number {
  const d = new Date(now);
  const [h, m] = time.split(':').map(Number);
  d.setDate(d.getDate() - daysAgo);
  d.setHours(h, m, 0, 0);
  return d.getTime();
}

function isoDate(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00`;
}

export class DemoState {
  clockOffsetMs = 0;
  settings: DemoSettings;
  members = new Map<number, MemberSeed>();
  accounts = new Map<number, AccountSeed>();
  register = new Map<number, MemberSeed>();
  sessions = new Map<string, Session>();
  /** token → the session it belongs to and the member it shows. */
  tokens = new Map<string, { sessionId: string; userId: number }>();
  /** Sign-in tokens that only device registration accepts. */
  pendingDevices = new Map<string, { accountId: number }>();
  otps = new Map<string, OtpRecord>();
  files = new Map<string, StoredFile>();
  readonly startedAt = Date.now();

  constructor(
    readonly origin: string,
    readonly apiKey: string,
  ) {
    this.settings = structuredClone(SEED_SETTINGS);
    for (const m of SEED_MEMBERS) this.members.set(m.userId, structuredClone(m));
    for (const a of SEED_ACCOUNTS) this.accounts.set(a.userId, structuredClone(a));
    for (const r of SEED_REGISTER) this.register.set(r.userId, structuredClone(r));
    const avatar = avatarPng();
    for (const m of this.members.values()) {
      if (m.profilePicture) this.files.set(`uploads/seed-avatar-${m.userId}`, { ownerId: m.userId, filename: m.profilePicture, type: 'image/png', bytes: avatar });
    }
  }

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  /** A seeded record's time: some days before the server started, at the given local "HH:mm". */
  seedTime(daysAgo: number, time: string): number {
    return daysBefore(this.startedAt, daysAgo, time);
  }

  /** The plan year in force: from the first of a month in the past, for one year. */
  planDates(plan: PlanSeed): { from: string; to: string } {
    const start = new Date(this.startedAt);
    const from = new Date(start.getFullYear(), start.getMonth() - plan.startsMonthsAgo, 1);
    const to = new Date(from.getFullYear() + 1, from.getMonth(), 0);
    return { from: isoDate(from), to: isoDate(to) };
  }

  /** An absolute link to a stored file, its type as the third "&" piece. */
  fileLink(key: string): string {
    const file = this.files.get(key);
    if (!file) return '';
    const path = key.startsWith('uploads/') ? `${key}/${encodeURIComponent(file.filename)}` : key;
    return `${this.origin}/files/${path}?alt=media&size=${file.bytes.length}&mimiType=${file.type}`;
  }

  /** The key of a stored file named by one of our links, or null for anything else. */
  fileKeyOfLink(link: unknown): string | null {
    if (typeof link !== 'string' || !link.startsWith(`${this.origin}/files/uploads/`)) return null;
    const id = link.slice(`${this.origin}/files/uploads/`.length).split(/[/?]/)[0];
    const key = `uploads/${id}`;
    return this.files.has(key) ? key : null;
  }

  /** The stored file behind a /files/ path, as the link or the help-picture address names it. */
  fileAt(path: string): StoredFile | undefined {
    const decoded = decodeURIComponent(path);
    if (decoded.startsWith('uploads/')) return this.files.get(`uploads/${decoded.split('/')[1]}`);
    return this.files.get(decoded);
  }

  profileImage(member: MemberSeed): string | null {
    if (member.profilePicture === null || member.profilePicture === '') return member.profilePicture;
    return this.fileLink(`uploads/seed-avatar-${member.userId}`);
  }

  accountByPhone(phone: string): AccountSeed | undefined {
    return [...this.accounts.values()].find((a) => a.phone === phone);
  }

  /** Starts a session for an account: a fresh token for the holder and for each family member. */
  openSession(accountId: number): Session {
    const account = this.accounts.get(accountId);
    if (!account) throw new Error(`no account ${accountId}`);
    const session: Session = { id: newToken(), accountId, tokens: new Map(), language: null };
    for (const userId of account.family) {
      const token = newToken();
      session.tokens.set(userId, token);
      this.tokens.set(token, { sessionId: session.id, userId });
    }
    this.sessions.set(session.id, session);
    return session;
  }

  /** A sign-in token that only device registration accepts. */
  openPendingDevice(accountId: number): string {
    const token = newToken();
    this.pendingDevices.set(token, { accountId });
    return token;
  }

  /**
   * The family's tokens of a sign-in, in the account's order. Each member's token is a session of its own: one that
   * was signed out is replaced by a fresh one, as a back end would open a new session for that member.
   */
  familyTokens(session: Session): Map<number, string> {
    const family = this.accounts.get(session.accountId)?.family ?? [];
    const ordered = new Map<number, string>();
    for (const userId of family) {
      let token = session.tokens.get(userId);
      if (!token) {
        token = newToken();
        this.tokens.set(token, { sessionId: session.id, userId });
      }
      ordered.set(userId, token);
    }
    session.tokens = ordered;
    return ordered;
  }

  /**
   * Signs out the session of a token: a family member's token ends that member's session only; the account
   * holder's ends the sign-in, with every member's session opened under it.
   */
  signOut(token: string): void {
    const entry = this.tokens.get(token);
    const session = entry && this.sessions.get(entry.sessionId);
    if (!entry || !session) return;
    if (entry.userId === session.accountId) {
      this.closeSession(session.id);
      return;
    }
    this.tokens.delete(token);
    session.tokens.delete(entry.userId);
  }

  closeSession(sessionId: string): void {
    const session = this.sessions.get(sessionId);
    if (!session) return;
    for (const token of session.tokens.values()) this.tokens.delete(token);
    this.sessions.delete(sessionId);
  }

  closeSessionsOf(accountId: number): void {
    for (const s of [...this.sessions.values()]) if (s.accountId === accountId) this.closeSession(s.id);
  }

  /** The session and the member shown for a token; null for an unknown, empty or "false" token. */
  resolve(token: string | undefined): { session: Session; member: MemberSeed } | null {
    if (!token) return null;
    const entry = this.tokens.get(token);
    const session = entry && this.sessions.get(entry.sessionId);
    const member = entry && this.members.get(entry.userId);
    return session && member ? { session, member } : null;
  }

  storeUpload(ownerId: number, filename: string, type: string, bytes: Buffer): string {
    const key = `uploads/${randomBytes(12).toString('hex')}`;
    this.files.set(key, { ownerId, filename, type, bytes });
    return key;
  }

  issueOtp(phone: string, purpose: OtpPurpose, ids: { userId?: number; memberId?: number }): OtpRecord {
    const record: OtpRecord = {
      phone,
      code: this.settings.otpCode,
      purpose,
      issuedAt: this.now(),
      wrongTries: 0,
      verifiedAt: null,
      userId: ids.userId ?? null,
      memberId: ids.memberId ?? null,
    };
    this.otps.set(phone, record);
    return record;
  }
}
