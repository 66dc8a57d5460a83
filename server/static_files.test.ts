// The built app as the local back end serves it: compressed where the browser
// takes it, hashed chunks kept for a year, the page itself asked for afresh.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { createServerApp } from './app';
import { chosenEncoding } from './compression';
import { TEST_SEED_DAY } from './test_seed_day';

/**
 * These files are written while the module loads, because the app below is built over this folder
 * straight away. mkdtempSync adds a random suffix, so two runs at once don't share a folder.
 */
const dir = mkdtempSync(join(tmpdir(), 'torvia-static-'));
/**
 * Repetitive text that shrinks well, and plain ASCII, so its 7,624 characters are also 7,624
 * bytes. The HEAD test relies on that when it compares Content-Length with chunk.length.
 */
const chunk = `export const text = ${JSON.stringify('a chunk of the app '.repeat(400))};\n`;
const page = `<!doctype html><html><head><title>Torvia</title></head><body>${'<div></div>'.repeat(200)}</body></html>`;
mkdirSync(join(dir, 'assets'));
const worker = `self.addEventListener('fetch', () => {});\n// ${'precached file list '.repeat(200)}\n`;
writeFileSync(join(dir, 'index.html'), page);
writeFileSync(join(dir, 'sw.js'), worker);
writeFileSync(join(dir, 'assets', 'index-AbC123.js'), chunk);
writeFileSync(join(dir, 'assets', 'tiny-AbC123.js'), 'export {};\n');
// 4,096 equal bytes would compress to almost nothing, so a plain reply for this picture can't be
// put down to its size or content.
writeFileSync(join(dir, 'assets', 'logo-AbC123.png'), Buffer.alloc(4096, 7));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const { app } = createServerApp({ seedDay: TEST_SEED_DAY,  staticDir: dir, testControls: false });
/**
 * Sends no Accept-Encoding unless the test gives one. Bodies arrive still encoded, which is why
 * the tests unpack them themselves.
 */
const get = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers });
const bytesOf = async (res: Response) => Buffer.from(await res.arrayBuffer());

describe('the served app', () => {
  it.each([
    ['a hashed chunk', '/assets/index-AbC123.js', chunk, 'public, max-age=31536000, immutable'],
    ['the page', '/', page, 'no-cache'],
    ['the page under a route name', '/SIGN_IN', page, 'no-cache'],
    // A new build's worker is found at the next start only if its file is asked for afresh.
    ['the service worker', '/sw.js', worker, 'no-cache'],
  ])('sends %s in brotli, else gzip, else as it is, for as long as it may be kept', async (_label, path, content, cache) => {
    // gzip is named first and none has a q value, so br wins by the server's preference, not by
    // its place in the header.
    const br = await get(path, { 'Accept-Encoding': 'gzip, deflate, br, zstd' });
    expect(br.headers.get('Content-Encoding')).toBe('br');
    expect(br.headers.get('Cache-Control')).toBe(cache);
    // Without Vary, a shared cache could hand the brotli body to a client that can't read it.
    expect(br.headers.get('Vary')).toContain('Accept-Encoding');
    const body = await bytesOf(br);
    // The length has to be that of the compressed bytes; with the plain length a client would wait
    // for bytes that don't come.
    expect(Number(br.headers.get('Content-Length'))).toBe(body.length);
    expect(body.length).toBeLessThan(content.length / 4);
    expect(brotliDecompressSync(body).toString()).toBe(content);

    // Asked again: the same bytes, from memory.
    expect(await bytesOf(await get(path, { 'Accept-Encoding': 'br' }))).toEqual(body);

    // q=0 refuses an encoding even though the header names it, so the choice falls to gzip.
    const gzip = await get(path, { 'Accept-Encoding': 'gzip, br;q=0' });
    expect(gzip.headers.get('Content-Encoding')).toBe('gzip');
    expect(gunzipSync(await bytesOf(gzip)).toString()).toBe(content);

    const plain = await get(path);
    expect(plain.headers.get('Content-Encoding')).toBeNull();
    expect(plain.headers.get('Cache-Control')).toBe(cache);
    expect((await bytesOf(plain)).toString()).toBe(content);
  });

  it.each([
    ['a file too small to gain', '/assets/tiny-AbC123.js'],
    ['a picture', '/assets/logo-AbC123.png'],
  ])('sends %s as it is', async (_label, path) => {
    const res = await get(path, { 'Accept-Encoding': 'br, gzip' });
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Encoding')).toBeNull();
  });

  it('sends the service worker as a script from the root, which it may then run', async () => {
    const res = await get('/sw.js');
    // Browsers refuse to register a worker with a non-JavaScript type. The pattern is open at the
    // end to allow a charset.
    expect(res.headers.get('Content-Type')).toMatch(/^(text|application)\/javascript/);
    expect((await bytesOf(res)).toString()).toBe(worker);
  });

  it('answers a range of a chunk uncompressed, and HEAD with the plain length', async () => {
    // Both ends of a byte range count, so 0-9 is ten bytes, the same as slice(0, 10). Cut from a
    // brotli body, they would not be readable text.
    const part = await get('/assets/index-AbC123.js', { 'Accept-Encoding': 'br', Range: 'bytes=0-9' });
    expect(part.status).toBe(206);
    expect(part.headers.get('Content-Encoding')).toBeNull();
    expect((await bytesOf(part)).toString()).toBe(chunk.slice(0, 10));
    const head = await app.request('/assets/index-AbC123.js', { method: 'HEAD', headers: { 'Accept-Encoding': 'br' } });
    expect(head.headers.get('Content-Encoding')).toBeNull();
    expect(head.headers.get('Content-Length')).toBe(String(chunk.length));
  });

  it('leaves the REST replies and unknown files alone', async () => {
    const missing = await get('/assets/none-AbC123.js', { 'Accept-Encoding': 'br' });
    // An unknown path such as /SIGN_IN gets the page, but a missing asset must not, or the browser
    // would load HTML as a script.
    expect(missing.status).toBe(404);
    expect(missing.headers.get('Content-Encoding')).toBeNull();
    const reply = await app.request('/api/v1/faq_list', { method: 'POST', headers: { 'Accept-Encoding': 'br' } });
    expect(reply.headers.get('Content-Encoding')).toBeNull();
  });

  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['BR;q=0.5, gzip;q=1', 'br'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['br;q=0,gzip;q=0', null],
    ['identity', null],
    ['', null],
  ])('picks the encoding for "%s"', (header, expected) => {
    // Names match in either case, and q only rules an encoding in or out: br at 0.5 still beats
    // gzip at 1.
    expect(chosenEncoding(header)).toBe(expected);
  });
});
