import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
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

// The dev server forwards back-end paths to the local back end (BACKEND_PORT, default 8080).
const backend = `http://127.0.0.1:${process.env.BACKEND_PORT ?? '8080'}`;
const proxied = ['/api', '/maps', '/stage', '/files', '/links', '/l/', '/push', '/stripe-webhook', '/__test'];

export default defineConfig({
  plugins: [react(), securityPolicy()],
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
