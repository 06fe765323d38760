// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';

describe('launch details', () => {
  it('are read once and taken out of the address, so a reload does not repeat them', async () => {
    const response = { actionId: 'call_join', payload: 'call:{}' };
    // Encoded so that the JSON travels as one query value; `keep=1` must survive its removal.
    history.replaceState(null, '', `/j/x?keep=1&orv_launch=${encodeURIComponent(JSON.stringify(response))}`);
    // Makes the import below evaluate the module anew, after the address is set, instead of
    // returning a loaded one.
    vi.resetModules();
    const { ServiceWorkerHost } = await import('./sw_host');
    expect(new ServiceWorkerHost('/sw.js').launch.response).toEqual(response);
    expect(location.pathname + location.search).toBe('/j/x?keep=1');
  });
});
