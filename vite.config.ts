import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { devServiceMiddleware } from './dev-service/index.ts';

// The stand-in service answers "/api/..." (and the site pages) inside the dev and preview servers,
// so one command runs the app with it. It never becomes part of the built app.
function standInService(): Plugin {
  return {
    name: 'stand-in-service',
    configureServer(server) {
      server.middlewares.use(devServiceMiddleware());
    },
    configurePreviewServer(server) {
      server.middlewares.use(devServiceMiddleware());
    },
  };
}

export default defineConfig({
  plugins: [react(), standInService()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  define: {
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
  },
  build: { target: 'es2022', sourcemap: false },
  server: { strictPort: true },
  preview: { strictPort: true },
});
