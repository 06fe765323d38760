/*
 * Uses two registries in one process as the two sides of a port, so that messages cross real
 * broadcast channels.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastPortRegistry } from './message_ports';

/**
 * A broadcast is delivered asynchronously, so the tests wait 30 ms before looking at what arrived,
 * or failed to arrive.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

describe('BroadcastPortRegistry', () => {
  it('carries a message from another side to the receiver registered under the name, the last one only', async () => {
    const app = new BroadcastPortRegistry();
    const worker = new BroadcastPortRegistry();
    const first: unknown[] = [];
    const second: unknown[] = [];
    app.register('orv_test_calls', (m) => first.push(m));
    app.register('orv_test_calls', (m) => second.push(m));
    expect(worker.send('orv_test_calls', ['call_dismiss', 'call:{}'])).toBe(true);
    await settle();
    expect([first, second]).toEqual([[], [['call_dismiss', 'call:{}']]]);
    app.remove('orv_test_calls');
    worker.send('orv_test_calls', ['x', null]);
    await settle();
    expect(second).toHaveLength(1);
  });

  it('without broadcast channels sends nothing and cannot register', () => {
    // Null has to be passed explicitly; leaving the argument out would pick the default factory.
    const none = new BroadcastPortRegistry(null);
    expect(none.send('a', 1)).toBe(false);
    expect(() => none.register('a', () => undefined)).toThrow();
  });
});
