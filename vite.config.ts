import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { APP_ROUTE_PATH, BACK_END_PATH } from './src/config/served_paths.js';
import { contentSecurityPolicy, policySourcesOf } from './src/platform/content_security_policy.js';

/** A built index.html carries the app's Content-Security-Policy for the services its settings name. */
function securityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'torvia-content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(policySourcesOf({ ...loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'), ...process.env }));
    },
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
  };
}

/**
 * The served build keeps its code on the device: a service worker precaches
 * every built file, so that each screen and dialog opens offline after the
 * first visit, and answers the app's own routes with the page. It answers
 * nothing else: REST, the document and file stores, media, links, push and
 * the socket go to the network as they would without it. The app registers
 * it itself once the first screen is up (src/start/app_code.ts), and a newer
 * build's worker waits to take over at the next start.
 */
function keptAppCode(): Plugin[] {
  return VitePWA({
    injectRegister: false,
    manifest: false,
    filename: 'sw.js',
    workbox: {
      globPatterns: ['**/*.{js,mjs,css,html,svg,png,webp,woff2,wasm}'],
      navigateFallback: 'index.html',
      navigateFallbackAllowlist: [APP_ROUTE_PATH],
      navigateFallbackDenylist: [BACK_END_PATH],
      // No runtime caching: what is not a built file is never the worker's.
      runtimeCaching: [],
      cleanupOutdatedCaches: true,
      // The first worker takes the page it was registered from; a newer one
      // waits until the app asks it to (at a start, before anything is drawn).
      clientsClaim: true,
      skipWaiting: false,
      inlineWorkboxRuntime: true,
      sourcemap: false,
    },
  });
}

// The dev server forwards back-end paths to the local back end (BACKEND_PORT, default 8080).
const backend = `http://127.0.0.1:${process.env.BACKEND_PORT ?? '8080'}`;
const proxied = ['/api', '/maps', '/stage', '/files', '/links', '/l/', '/push', '/stripe-webhook', '/__test'];

export default defineConfig({
  plugins: [react(), securityPolicy(), keptAppCode()],
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      treeshake: {
        // Ionic's per-component modules only define their element when asked
        // (the React wrappers call defineCustomElement on first use), so the
        // ones the app never renders can be dropped.
        moduleSideEffects: (id: string) => !/node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-/.test(id),
      },
    },
  },
  server: {
    port: Number(process.env.PORT ?? 5173),
    proxy: {
      ...Object.fromEntries(proxied.map((p) => [p, { target: backend, changeOrigin: true }])),
      '/platform': { target: backend.replace('http', 'ws'), ws: true },
    },
  },
});
