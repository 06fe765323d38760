import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const serverPort = Number(process.env.PORT ?? 8080);

export default defineConfig({
  plugins: [react()],
  build: {
    outDir: 'dist',
    sourcemap: true,
    manifest: true,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      // the app, and the games origin's host page and service worker (at its root, for its scope)
      input: {
        index: 'index.html',
        bundle_host: 'bundle_host.html',
        bundle_sw: 'src/platform/bundle_host/bundle_sw.ts',
      },
      output: {
        entryFileNames: (chunk) => (chunk.name === 'bundle_sw' ? 'bundle_sw.js' : 'assets/[name]-[hash].js'),
      },
    },
  },
  server: {
    port: 5173,
    proxy: {
      '/v1': { target: `http://localhost:${serverPort}`, ws: true, changeOrigin: true },
    },
  },
});
