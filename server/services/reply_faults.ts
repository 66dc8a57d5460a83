// Broken replies for tests: a REST path answers with a server error page, a
// reply cut off halfway, or a connection dropped before any reply, either
// after the request was carried out or instead of it (an outage).
import type { ReplyFault, ServerState } from '../state';

/** The fault the next request to `path` meets, counted down; undefined when none is set. */
export function takeFault(state: ServerState, path: string): ReplyFault | undefined {
  const key = state.replyFaults.has(path) ? path : state.replyFaults.has('*') ? '*' : null;
  if (key === null) return undefined;
  const fault = state.replyFaults.get(key)!;
  if (fault.count <= 1) state.replyFaults.delete(key);
  else state.replyFaults.set(key, { ...fault, count: fault.count - 1 });
  return fault;
}

/** The Node request a served reply belongs to (absent when the app is called without a server). */
type NodeBindings =
  | { outgoing?: { writeHead(status: number, headers: Record<string, string>): void; write(chunk: string, done: () => void): void; destroy(): void } }
  | undefined;

/** The broken form of a reply (or of no reply at all, for a request that was never carried out). */
export async function brokenReply(kind: ReplyFault['kind'], whole: Response | null, env?: unknown): Promise<Response> {
  if (kind === 'error') return new Response('<!doctype html><title>500 Internal Server Error</title>', { status: 500, headers: { 'content-type': 'text/html' } });
  const text = whole ? await whole.text() : '{"status":true,"message":"';
  const half = text.slice(0, Math.floor(text.length / 2));
  if (kind === 'cut') return new Response(half, { status: 200, headers: { 'content-type': 'application/json' } });
  // The connection goes down in the middle of the reply (after its head, so the browser does not send the request again).
  const head = { 'content-type': 'application/json', 'content-length': String(new TextEncoder().encode(text).length) };
  const outgoing = (env as NodeBindings)?.outgoing;
  if (outgoing) {
    outgoing.writeHead(200, head);
    outgoing.write(half, () => outgoing.destroy());
    // The reply handed back is never written: this connection has had its say.
    Object.assign(outgoing, { writeHead: () => outgoing, write: () => true, end: () => outgoing });
    return new Response(null);
  }
  // Without a server: a body that fails after its first half.
  let sent = false;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent) return controller.error(new Error('connection dropped'));
      sent = true;
      controller.enqueue(new TextEncoder().encode(half));
    },
  });
  return new Response(body, { status: 200, headers: head });
}

/** Reads the test control's body into a fault; a message when it is malformed. */
export function faultOf(body: Record<string, unknown>): ReplyFault | string {
  if (body.kind !== 'error' && body.kind !== 'cut' && body.kind !== 'lost') return 'kind is one of "error", "cut", "lost"';
  const count = typeof body.count === 'number' && body.count > 0 ? Math.floor(body.count) : 1;
  return { kind: body.kind, handled: body.handled !== false, count };
}
