import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appShell } from './scripts/build/app_shell.ts';
import { compileHints } from './scripts/build/compile_hints.ts';
import { precompress } from './scripts/build/precompress.ts';

const serverPort = Number(process.env.PORT ?? 8080);

export default defineConfig({
  plugins: [
    react(),
    appShell({
      modules: [
        'src/orvanta_app/session_entry.tsx',
        'src/orvanta_app/home_entry.tsx',
        'src/orvanta_app/features/home/games_tab.tsx',
        'src/orvanta_app/features/home/settings_tab.tsx',
        'src/orvanta_app/features/friends/friends_screen.tsx',
        'src/orvanta_app/features/schedule/schedules_tab.tsx',
        'src/orvanta_app/features/auth/account_screens.tsx',
        'socket.io-client',
        'stylis-plugin-rtl',
      ],
      publicFiles: ['/manifest.webmanifest', '/icons/icon-192.png', '/images/launch_glyph.png'],
    }),
    compileHints(),
    precompress(),
  ],
  build: {
    outDir: 'dist',
    // maps are written for developer tools, but no script refers to them (the server names them)
    sourcemap: 'hidden',
    manifest: true,
    chunkSizeWarningLimit: 4096,
    // browsers that run the app preload modules themselves
    modulePreload: { polyfill: false },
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
