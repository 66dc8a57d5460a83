// A production build takes its settings: the settings module built by Vite
// with VITE_… variables set reads them, and the built page carries the
// Content-Security-Policy for the services those settings name.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { build } from 'vite';

const ROOT = resolve(__dirname, '../..');
const SETTINGS = {
  VITE_BACKEND_URL: 'https://api.torvia-build.test',
  VITE_STORAGE_URL: 'https://media.torvia-build.test',
  VITE_AES_KEY: 'K'.repeat(32),
  VITE_AES_IV: 'V'.repeat(16),
  VITE_PUSH_SERVER_KEY: 'relay-key-of-this-build',
  VITE_UNUSED_SETTING: 'value-no-module-reads',
};

const work = mkdtempSync(join(tmpdir(), 'torvia-build-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Runs a build with the settings in the environment; afterwards the environment is as before (a build also sets NODE_ENV). */
async function withSettings<T>(run: () => Promise<T>): Promise<T> {
  const before = { ...process.env };
  Object.assign(process.env, SETTINGS);
  try {
    return await run();
  } finally {
    for (const key of Object.keys(process.env)) if (!(key in before)) delete process.env[key];
    Object.assign(process.env, before);
  }
}

describe('a production build', () => {
  it('reads the VITE_ settings it was built with', async () => {
    const outDir = join(work, 'settings');
    await withSettings(() =>
      build({
        configFile: false,
        root: ROOT,
        logLevel: 'silent',
        mode: 'production',
        build: { outDir, emptyOutDir: true, lib: { entry: join(ROOT, 'src/config/config.ts'), formats: ['es'], fileName: 'config' } },
      }),
    );
    const built = (await import(pathToFileURL(join(outDir, 'config.js')).href)) as typeof import('../../src/config/config');
    // Built, it no longer looks at the environment it runs in.
    built.Config.setupConfig();
    expect(built.Config.baseUrl).toBe('https://api.torvia-build.test/api/v1');
    expect(built.Config.imageUrl).toBe('https://media.torvia-build.test/stage');
    expect([built.Config.aesKey, built.Config.aesIv]).toEqual([SETTINGS.VITE_AES_KEY, SETTINGS.VITE_AES_IV]);
    // A relay key in the environment is never built into the app: chat pushes go with the writer's session.
    expect(readFileSync(join(outDir, 'config.js'), 'utf8')).not.toContain(SETTINGS.VITE_PUSH_SERVER_KEY);
  });

  it('carries only the settings its modules read by name', async () => {
    const outDir = join(work, 'start');
    await withSettings(() =>
      build({
        configFile: false,
        root: ROOT,
        logLevel: 'silent',
        mode: 'production',
        build: { outDir, emptyOutDir: true, lib: { entry: join(ROOT, 'src/utils/debug_lines.ts'), formats: ['es'], fileName: 'start' } },
      }),
    );
    const built = readFileSync(join(outDir, 'start.js'), 'utf8');
    expect(built).not.toContain(SETTINGS.VITE_UNUSED_SETTING);
    expect(built).not.toContain(SETTINGS.VITE_PUSH_SERVER_KEY);
  });

  it('sets the Content-Security-Policy in its index.html', async () => {
    const root = join(work, 'page');
    const outDir = join(root, 'out');
    mkdirSync(root, { recursive: true });
    writeFileSync(join(root, 'index.html'), '<!doctype html><html><head><title>t</title></head><body><script type="module" src="./main.ts"></script></body></html>');
    writeFileSync(join(root, 'main.ts'), 'document.title = "built";\n');
    await withSettings(() => build({ configFile: join(ROOT, 'vite.config.ts'), root, logLevel: 'silent', build: { outDir, emptyOutDir: true } }));
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const policy = (/<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '').replace(/&#39;/g, "'");
    const directive = (name: string) => policy.split('; ').find((d) => d.startsWith(name + ' '));
    expect(directive('script-src')).toBe("script-src 'self'");
    expect(directive('connect-src')).toBe("connect-src 'self' https://api.torvia-build.test wss://api.torvia-build.test https://media.torvia-build.test");
    expect(directive('frame-src')).toBe("frame-src 'self' https://api.torvia-build.test");
    expect(directive('object-src')).toBe("object-src 'none'");
    // The policy comes before anything that loads a script.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  });
});
