// A stand-in for the network under the REST client: records what would be
// sent and answers with whatever the test says.
import { transport } from '../../src/app/apis/request_frame';

export interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export function json(body: unknown, status = 200, type = 'application/json'): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'content-type': type },
  });
}

/** Routes the client's requests into `sent`, answering each with `reply()`. */
export function recordRequests(sent: Sent[], reply: () => Response): void {
  transport.fetch = async (url, init) => {
    sent.push({ url, method: init.method ?? 'GET', headers: { ...(init.headers as Record<string, string>) }, body: init.body });
    return reply();
  };
}
