import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The dev server forwards back-end paths to the local back end (BACKEND_PORT, default 8080).
const backend = `http://127.0.0.1:${process.env.BACKEND_PORT ?? '8080'}`;
const proxied = ['/api', '/maps', '/stage', '/files', '/links', '/l/', '/push', '/stripe-webhook', '/__test'];

export default defineConfig({
  plugins: [react()],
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
