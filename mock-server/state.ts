import { randomBytes } from 'node:crypto';
import type { Row } from './answers';
import { Db, type Seed } from './db';
import type { Field } from './form';

/** One request as received, for tests to read back through the control API. */
export interface LoggedRequest {
  method: string;
  path: string;
  /** The query string exactly as received, without "?". */
  query: string;
  /** Form fields in order (a file part as field name and file name). */
  form: Field[];
  /** The body text of a form-encoded or text request. */
  body: string;
}

export type FaultKind = 'delay' | '500' | 'badjson' | 'expired' | 'html' | 'stall' | 'refuse';

export interface Fault {
  path: string;
  kind: FaultKind;
  ms: number;
  times: number;
  /** The request is carried out first and its answer then lost to the fault. */
  after: boolean;
  /** The message of a "refuse". */
  msg: string;
}

export interface SmsMessage {
  mobile: string;
  event: string;
  code: string;
  time: number;
}

export interface StoredFile {
  type: string;
  bytes: Uint8Array;
}

/** Everything the stand-in server holds; `reset` brings it back to the seed. */
export class MockState {
  readonly db: Db;
  /** Session id → staff id. */
  sessions = new Map<string, number>();
  requests: LoggedRequest[] = [];
  faults: Fault[] = [];
  sms: SmsMessage[] = [];
  files = new Map<string, StoredFile>();

  constructor(private readonly seed: Seed) {
    this.db = new Db(seed);
  }

  reset(): void {
    this.db.reset(this.seed);
    this.sessions.clear();
    this.requests = [];
    this.faults = [];
    this.sms = [];
    this.files.clear();
  }

  /** Opens a session for a staff member and gives its id (the cookie's value). */
  signIn(adminId: number): string {
    const sid = randomBytes(16).toString('hex');
    this.sessions.set(sid, adminId);
    return sid;
  }

  adminOf(sid: string | undefined): Row | undefined {
    const id = sid === undefined ? undefined : this.sessions.get(sid);
    return id === undefined ? undefined : this.db.find('admins', id);
  }

  /** Records an SMS code sent to a mobile for an event ("register", "pay_check", …). */
  sendSms(mobile: string, event: string): SmsMessage {
    // Four digits, as the back office sends them: the member check dialog takes exactly four.
    const code = String(1000 + Math.floor(Math.random() * 9000));
    const message = { mobile, event, code, time: Math.floor(Date.now() / 1000) };
    this.sms.push(message);
    return message;
  }

  /** Whether the code is the last one sent to that mobile for that event. */
  checkSms(mobile: string, event: string, code: string): boolean {
    const last = [...this.sms].reverse().find((m) => m.mobile === mobile && m.event === event);
    return last !== undefined && last.code === code;
  }
}
