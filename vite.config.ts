import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const serverPort = Number(process.env.PORT ?? 8080);

export default defineConfig({
  plugins: [react()],
  build: { outDir: 'dist', sourcemap: true, manifest: true, chunkSizeWarningLimit: 4096 },
  server: {
    port: 5173,
    proxy: {
      '/v1': { target: `http://localhost:${serverPort}`, ws: true, changeOrigin: true },
    },
  },
});
