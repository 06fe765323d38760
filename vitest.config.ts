import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // Component tests opt in with: // @vitest-environment happy-dom
    setupFiles: ['./vitest.setup.ts'],
    // Long simulations share the machine with other runs, which may slow them several times over:
    // a slow run is not a failure, and a hang is still caught.
    testTimeout: 300_000,
    // Starting and closing a local server in a hook can take a while on a busy machine too.
    hookTimeout: 120_000,
  },
});
