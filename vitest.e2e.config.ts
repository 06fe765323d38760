import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each file starts its own server (free ports, fresh data) and browser, so files run side by
// side; E2E_WORKERS sets how many at once (by default three quarters of the machine's cores,
// from three to six: a file mostly waits on its tables' clocks, using under half a core).
const workers = Number(
  process.env.E2E_WORKERS ?? Math.max(3, Math.min(6, Math.floor((availableParallelism() * 3) / 4))),
);

export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: workers,
    // A page answers through its server and its own frames: on a loaded machine that can take
    // seconds, so a poll waits that long before it fails.
    expect: { poll: { timeout: 10000 } },
  },
});
