import { defineConfig } from 'vitest/config';

// Each file starts its own server (free ports, fresh data) and browser, so files run side by
// side; E2E_WORKERS sets how many at once.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: Number(process.env.E2E_WORKERS ?? 3),
  },
});
