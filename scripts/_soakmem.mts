/*
 * Soaks the server in this same process with a fixed mix of REST and socket requests, and prints
 * the heap and the sizes of its stores after each of five rounds. Requests run one at a time,
 * using sessions signed in beforehand. As server and client share one heap, the figures cover
 * both. Node must run with --expose-gc, or the first heap reading throws.
 */
import { startServer } from '../server/main';
import { encryptField } from '../server/secure_data';
import WebSocket from 'ws';
const cipher = { key: 'Qw7rTz2Hk9PmXv4Ls8Yd3Nc6Bj5Fg1Ea', iv: 'Hq5sDe8Ka2Wp7Rz3' };
const tc = process.argv[2] === 'tc';
async function main() {
const server = await startServer({ port: 0, cipher, testControls: tc });
async function rest(path: string, fields: string[][], token?: string) {
  const res = await fetch(`${server.url}/api/v1${path}`, { method: 'POST', body: new URLSearchParams(fields), headers: token ? { authorization: 'Bearer ' + token } : {} });
  return res.json() as any;
}
// The email is encrypted with the same cipher the server was started with, so both sides agree on
// the key.
const signIn = async (e: string) => (await rest('/signin', [['email', encryptField(e, cipher)], ['password', 'Torvia@2026']])).data.session.access_token;
const sessions = await Promise.all(['amelia.hartley@example.com', 'marcus.bell@example.com', 'sofia.marchetti@example.com'].map(signIn));
const ws = new WebSocket(server.url.replace('http', 'ws') + '/platform');
await new Promise((r) => ws.once('open', r));
let id = 0; const waiting = new Map<number, any>();
// Replies are matched to requests by id. Deleting the entry keeps answered requests from piling up
// in the heap being measured.
ws.on('message', (raw) => { const f = JSON.parse(String(raw)); waiting.get(f.id)?.(f); waiting.delete(f.id); });
const sock = (frame: any) => new Promise((r) => { const m = ++id; waiting.set(m, r); ws.send(JSON.stringify({ id: m, ...frame, auth: sessions[2] })); });
const calls = [
  () => rest('/profile', [], sessions[0]),
  () => rest('/trainer_details', [['id', '18']], sessions[0]),
  () => sock({ op: 'get', path: 'Users/9' }),
  () => rest('/dashboard', [['sport_interest_id', ''], ['search', ''], ['latitude', '51.5'], ['longitude', '-0.12']], sessions[0]),
  () => rest('/trainer_details', [['id', '18']], sessions[2]),
  () => rest('/all_user_list', [['page', '0'], ['per_page', '15'], ['search', '']], sessions[1]),
  () => sock({ op: 'query', collection: 'client_chat/24_33/messages', spec: { orderBy: [['timestamp', 'desc']], limit: 20 } }),
];
const gc = (globalThis as any).gc as () => void;
const heap = () => { gc(); gc(); return (process.memoryUsage().heapUsed / 1048576).toFixed(1); };
console.log('start heap', heap());
for (let round = 0; round < 5; round++) {
  // Takes the seven calls in turn, pausing 10 ms at i = 0, 90, 180 and so on, 67 times a round,
  // which lets timers run.
  for (let i = 0; i < 6000; i++) { await calls[i % calls.length](); if (i % 90 === 0) await new Promise(r => setTimeout(r, 1000/100)); }
  const s = server.state;
  // Views and search keys are summed over their inner collections, so growth inside an existing
  // entry shows too.
  console.log('round', round, 'heap', heap(), 'views', [...s.area.profileViews.values()].reduce((n, v) => n + v.length, 0), 'log', s.requestLog.length, 'sessions', s.sessions.size, 'searchKeys', [...s.area.searchKeys.values()].reduce((n,m)=>n+m.size,0));
}
ws.close(); await server.close(); process.exit(0);
}
main();
