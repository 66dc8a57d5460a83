// The REST client: one method per endpoint. The rows (path, form, fields,
// reply record) live in one module per area under ./endpoints and are loaded
// on an area's first call, so the records of an area only arrive when it is
// used. This module holds just the loading of the areas and the calls; the
// names and their types are in ./api_names.
import type { JsonValue } from '../records';
import type { EndpointRow, MethodOf, ReplyOf } from './endpoint_row';
import type { Delivery, Envelope, FilePart, RequestInput } from './request_frame';
import type { ApiName, AreaName, AreaRows, RowOf } from './api_names';

export type { ApiName, AreaName, AreaOf } from './api_names';

/** The URL table, field ordering and request frame, loaded with the first request. */
const runtime = () => import('./request_runtime');
type Runtime = Awaited<ReturnType<typeof runtime>>;

/** Loads the module of an area. */
const areaModules: { readonly [A in AreaName]: () => Promise<{ rows: AreaRows[A] }> } = {
  account: () => import('./endpoints/account'),
  onboarding: () => import('./endpoints/onboarding'),
  profile: () => import('./endpoints/profile'),
  notifications: () => import('./endpoints/notifications'),
  explore: () => import('./endpoints/explore'),
  marketplace: () => import('./endpoints/marketplace'),
  booking: () => import('./endpoints/booking'),
  reports: () => import('./endpoints/reports'),
  services: () => import('./endpoints/services'),
  calendar: () => import('./endpoints/calendar'),
  clients: () => import('./endpoints/clients'),
  business: () => import('./endpoints/business'),
  programs: () => import('./endpoints/programs'),
  merchandise: () => import('./endpoints/merchandise'),
};

/** The area of every method, loaded with the first request (it names every method, so it stays out of the first chunk). */
const methodAreasOf = () => import('./method_areas').then((m) => m.methodAreas as Readonly<Record<string, AreaName>>);

export type ApiData = { readonly [K in ApiName]: MethodOf<RowOf<K>> };
export type ApiReply<K extends ApiName> = ReplyOf<RowOf<K>>;

const loading = new Map<AreaName, Promise<Record<string, EndpointRow>>>();

/** The rows of an area, loaded once; a failed load is tried again on the next call. */
export function loadArea(area: AreaName): Promise<Record<string, EndpointRow>> {
  let rows = loading.get(area);
  if (!rows) {
    rows = areaModules[area]().then((m) => m.rows as unknown as Record<string, EndpointRow>);
    rows.catch(() => loading.delete(area));
    loading.set(area, rows);
  }
  return rows;
}

/** One row with where it lives, for tests and tools that go through the whole table. */
export interface EndpointEntry {
  name: ApiName;
  area: AreaName;
  path: string;
  row: EndpointRow;
}

/** Every row of the client, in the order of `methodAreas`. Loads every area. */
export async function allEndpointRows(): Promise<EndpointEntry[]> {
  const methodAreas = await methodAreasOf();
  const names = Object.keys(methodAreas) as ApiName[];
  const { endpointPaths } = await runtime();
  const areas = await Promise.all(names.map((name) => loadArea(methodAreas[name])));
  return names.map((name, i) => {
    const row = areas[i][name];
    return { name, area: methodAreas[name], path: endpointPaths[row.url], row };
  });
}

/** What one call gives: how far it got, the record, the decoded body and its envelope (each null when there was none). */
export interface CallResult<R> {
  /** "answered", or why no readable answer came (a call that could not be made counts as cut off). */
  delivery: Delivery;
  record: R | null;
  body: JsonValue | null;
  envelope: Envelope | null;
}

const nothing = { delivery: 'cut', record: null, body: null, envelope: null } as const;

function inputOf({ orderFields }: Runtime, name: string, row: EndpointRow, args: unknown[]): RequestInput {
  switch (row.form) {
    case 'post':
    case 'postNoHeaders':
      return { fields: orderFields(row.fields, args[0]) };
    case 'multipart':
      return { fields: orderFields(row.fields, args[0]), files: (args[1] as FilePart[] | undefined) ?? [] };
    case 'multipartFiles':
      return { files: (args[0] as FilePart[] | undefined) ?? [] };
    case 'multipartPicture':
      return { fields: orderFields(row.fields, args[0]), picture: (args[1] as Blob | null | undefined) ?? null };
    default:
      if (args.length > 0 && args[0] !== undefined) throw new Error(name + ' sends no fields');
      return {};
  }
}

/** Calls one endpoint by name. Never throws: every failure is logged and gives nulls. */
export async function callEndpoint<K extends ApiName>(name: K, args: unknown[]): Promise<CallResult<ApiReply<K>>> {
  let row: EndpointRow;
  let input: RequestInput;
  let url: string;
  let frame: Runtime;
  try {
    const [methodAreas, loaded] = await Promise.all([methodAreasOf(), runtime()]);
    frame = loaded;
    const area = methodAreas[name];
    if (area === undefined) throw new Error(`no endpoint method "${name}"`);
    row = (await loadArea(area))[name];
    url = frame.ApiUrls[row.url];
    input = inputOf(frame, name, row, args);
  } catch (error) {
    console.log(name + ' exception ==> ', error);
    return nothing;
  }
  const logName = row.log ?? name;
  const { record, delivery, text, body, envelope } = await frame.send(logName, url, row.form, input, row.reply);
  if (row.logReply && text !== null) {
    // The reply is read once more for the debug log, so an empty one fails here.
    if (text.length === 0) console.log(logName + ' exception ==> ', 'empty reply');
    else frame.debugExchange(logName, input.fields, text);
  }
  if (record !== null && row.after) {
    try {
      await row.after(record);
    } catch (error) {
      console.log(logName + ' exception ==> ', error);
    }
  }
  return { delivery, record: record as ApiReply<K> | null, body, envelope };
}

/** A client whose methods are made on first use; a name without a row gives null (and a log line) when called. */
function makeApi<T>(pick: (result: CallResult<unknown>) => T): Record<string, (...args: unknown[]) => Promise<T>> {
  const made = new Map<string, (...args: unknown[]) => Promise<T>>();
  return new Proxy({} as Record<string, (...args: unknown[]) => Promise<T>>, {
    get: (_target, name) => {
      // Not a thenable: the client may be handed through promises.
      if (typeof name !== 'string' || name === 'then') return undefined;
      let method = made.get(name);
      if (!method) {
        method = async (...args) => pick(await callEndpoint(name as ApiName, args));
        made.set(name, method);
      }
      return method;
    },
  });
}

/** The one REST client of the run. */
export const api: ApiData = makeApi((r) => r.record) as unknown as ApiData;
