// A stand-in for the network under the REST client: records what would be
// sent and answers with whatever the test says.
import { transport } from '../../src/rest/request_frame';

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

/** Anything that answers a request in the same process (the local back end's app). */
export interface InProcessApp {
  request(input: string, init: RequestInit): Response | Promise<Response>;
}

/**
 * Routes the client's requests (uploads too) into an app in the same
 * process, recording each in `sent`; the reply's body is read as a network
 * reply would be, so a body that breaks off fails as a dropped connection.
 */
export function throughApp(app: InProcessApp, sent: Sent[]): void {
  transport.fetch = async (url, init) => {
    sent.push({ url, method: init.method ?? 'GET', headers: { ...(init.headers as Record<string, string>) }, body: init.body });
    if (init.signal?.aborted) throw init.signal.reason;
    return app.request(url, init);
  };
  transport.upload = (url, init) => transport.fetch(url, init);
}
