// What the contract tests share: the app's endpoint table read in one place, a
// local back end in memory at a fixed "now", calls made the way the app makes
// them (its field orders, its request forms), and the strict reading of a
// reply with the app's own record.
import { expect } from 'vitest';
import { allEndpointRows } from '../../src/rest/api_data';
import { orderFields, type EndpointRow as AppEndpointRow } from '../../src/rest/endpoint_row';
import { buildRequest, type FilePart } from '../../src/rest/request_frame';
import { parseJson, tryDecodeReply, type RecordSpec } from '../../src/records';
import { strictMismatches } from '../../src/records/strict';
import { setSharedPreferences, sharedPreferences } from '../../src/utils/preferences';
import { MemoryKeyValueBackend, SharedPreferences } from '../../src/platform/preferences';
import { apiTestClient } from './api_test_client';
import { DEMO_PASSWORD } from '../seed';
import { cipherSettingsFromEnv, encryptField } from '../secure_data';
import type { ServerState } from '../state';
import { knownElsewhere } from './known_value_faults';
import { storedIds } from './stored_ids';

/** One method's row of the app's table, with the path its URL names. */
export type EndpointRow = AppEndpointRow & { readonly path: string };

// Every area of the table, loaded once.
const rows = new Map((await allEndpointRows()).map((e) => [e.name as string, e]));

/** One method's path, request form, field orders and reply record. */
export function rowOf(name: string): EndpointRow {
  const e = rows.get(name);
  if (!e) throw new Error(`no endpoint method ${name}`);
  return { ...e.row, path: e.path };
}

export type Pairs = Array<[string, string]>;

export interface Input {
  fields?: Pairs;
  files?: FilePart[];
  picture?: Blob | null;
}

export interface Reply {
  http: number;
  contentType: string;
  text: string;
  record: Record<string, unknown> | null;
  error: Error | null;
}

export const cipher = cipherSettingsFromEnv();
export const enc = (text: string) => encryptField(text, cipher);

/** The request layer reads the session token from the preferences: give it a store in memory. */
export async function usePreferencesInMemory(): Promise<void> {
  setSharedPreferences(await SharedPreferences.load(new MemoryKeyValueBackend()));
}

/** A fresh back end in memory with the seed, its clock at `now`. */
export function contractBackEnd(now: number | (() => number)) {
  const client = apiTestClient(now, { cipher });
  const { app, state } = client;
  /**
   * Calls one method. `asTheAppSends`: the fields go through the row's own send
   * order, which refuses keys the app does not know, so the case must use the
   * app's field names; refusal cases send their pairs as they are.
   */
  const call = async (name: string, input: Input, token: string, asTheAppSends = false): Promise<Reply> => {
    const row = rowOf(name);
    await sharedPreferences().setString('AUTH_TOKEN', token);
    const pairs = new Map(input.fields ?? []);
    const sent = asTheAppSends && row.fields !== null ? orderFields(row.fields, pairs) : pairs;
    const init = buildRequest(row.form, { fields: sent, files: input.files, picture: input.picture ?? null });
    const res = await app.request(`/api/v1${row.path}`, init);
    const text = await res.text();
    const decoded = tryDecodeReply(text, row.reply);
    return { http: res.status, contentType: res.headers.get('content-type') ?? '', text, record: decoded.record as Record<string, unknown> | null, error: decoded.error };
  };
  const signIn = (email: string, password = DEMO_PASSWORD): Promise<string> => client.signInWith(email, password);
  return { app, state, call, signIn };
}

export type ContractBackEnd = ReturnType<typeof contractBackEnd>;

/** A reply that decoded with the method's record, in the JSON envelope. */
export function expectDecoded(reply: Reply): Record<string, unknown> {
  expect(reply.contentType).toMatch(/^application\/json/);
  expect(reply.error, reply.text.slice(0, 400)).toBeNull();
  expect(reply.record).not.toBeNull();
  return reply.record!;
}

/**
 * How a reply falls short of the strict reading of its record, one line per
 * key path and problem (list items merged). Given the back end's state, every
 * id the record declares must name a stored object of its kind; given the
 * method, the faults known and owned by another area's mends are left out.
 */
export function mismatchLines(spec: RecordSpec<unknown>, text: string, context: { state?: ServerState; method?: string } = {}): string[] {
  const lines = new Map<string, number>();
  const options = context.state ? { idExists: storedIds(context.state) } : {};
  for (const { path, problem } of strictMismatches(spec, parseJson(text), options)) {
    const line = `${path.replace(/\[\d+\]/g, '[]')}: ${problem}`;
    if (context.method !== undefined && knownElsewhere(context.method, line)) continue;
    lines.set(line, (lines.get(line) ?? 0) + 1);
  }
  return [...lines].map(([line, count]) => (count > 1 ? `${line} (×${count})` : line));
}

// ---- devices: one signed-in account calling as the app does --------------------

/** A reply read as a test reads it after the strict check passed. */
export type Read = { status: boolean; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface Device {
  readonly email: string;
  /**
   * Calls a method as the app does; the reply must decode strictly with the
   * method's record and say "status" true. Gives the JSON body as sent.
   */
  call(name: string, fields?: Pairs, files?: FilePart[]): Promise<Read>;
  /** Calls a method and gives the reply whatever it says (a refusal is an outcome too); an accepted one is read strictly. */
  attempt(name: string, fields?: Pairs, files?: FilePart[]): Promise<Read>;
}

/** Signs accounts in on one back end; each device keeps its own session. */
export function devicesOn(backEnd: ContractBackEnd) {
  const device = async (email: string, password?: string): Promise<Device> => {
    const token = await backEnd.signIn(email, password);
    const attempt = async (name: string, fields: Pairs = [], files?: FilePart[]): Promise<Read> => {
      const reply = await backEnd.call(name, { fields, files }, token, true);
      const record = expectDecoded(reply);
      // A refusal is the envelope alone; an accepted reply must be the record in full.
      if (record.status === true) expect(mismatchLines(rowOf(name).reply, reply.text, { state: backEnd.state, method: name }), `${name} as ${email}`).toEqual([]);
      return JSON.parse(reply.text) as Read;
    };
    return {
      email,
      attempt,
      async call(name, fields, files) {
        const read = await attempt(name, fields, files);
        expect(read.status, `${name} as ${email}: ${read.message}`).toBe(true);
        return read;
      },
    };
  };
  return { device };
}

/**
 * One row of the round-trip table: something one endpoint writes, and the
 * replies of other endpoints (often as another account) that must then carry
 * it. `run` makes the write through the app's own calls and reads it back.
 */
export interface RoundTrip {
  /** "service saved → owner's list, viewer, member's slots" */
  readonly what: string;
  /** The back end's clock for this row (default 21 Dec 2026, 10:00 UTC); a function lets the row move it. */
  readonly now?: number | (() => number);
  run(world: { backEnd: ContractBackEnd; device: (email: string, password?: string) => Promise<Device>; state: ServerState }): Promise<void>;
}

/** The clock of the contract tests: 21 Dec 2026, 10:00 UTC. */
export const CONTRACT_NOW = Date.UTC(2026, 11, 21, 10, 0, 0);
