import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appShell } from './scripts/build/app_shell.ts';
import { compileHints } from './scripts/build/compile_hints.ts';
import { firstScreen } from './scripts/build/first_screen.ts';
import { loadGroups } from './scripts/build/load_groups.ts';
import { precompress } from './scripts/build/precompress.ts';

const serverPort = Number(process.env.PORT ?? 8080);

// What follows the first screen, each in one chunk: what the sign-in opens, then what home needs
// (the session and home), then home's other tabs.
const groups = loadGroups('index.html', [
  { name: 'sign-in', roots: ['src/toolkit/overlays.tsx', 'src/platform/google_sign_in_dialogs.tsx'] },
  { name: 'home', roots: ['src/orvanta_app/session_entry.tsx', 'src/orvanta_app/home_entry.tsx'] },
  {
    name: 'home-tabs',
    roots: [
      'src/orvanta_app/features/home/games_tab.tsx',
      'src/orvanta_app/features/home/settings_tab.tsx',
      'src/orvanta_app/features/friends/friends_screen.tsx',
      'src/orvanta_app/features/schedule/schedules_tab.tsx',
    ],
  },
]);

export default defineConfig({
  plugins: [
    react(),
    groups.plugin,
    firstScreen(),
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
      preserveEntrySignatures: 'allow-extension',
      // the app, and the games origin's host page and service worker (at its root, for its scope)
      input: {
        index: 'index.html',
        bundle_host: 'bundle_host.html',
        bundle_sw: 'src/platform/bundle_host/bundle_sw.ts',
      },
      output: {
        codeSplitting: groups.codeSplitting,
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
