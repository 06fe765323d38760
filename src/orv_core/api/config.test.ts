/*
 * Checks how the server settings are derived from an API base, a site base, a client id and an
 * origin. The derivation cases pass the origin themselves, so they depend on neither the page nor
 * Vite's environment. The last case reads the settings that the config module computes once, when
 * it is loaded.
 */
import { describe, expect, it } from 'vitest';
import { _stripSlash, makeServerConfig, serverConfig } from './config';

describe('server settings', () => {
  it.each([
    ['https://orv.example/v1', 'https://orv.example/v1', 'https://orv.example', '/v1/socket.io'],
    ['https://orv.example/v1//', 'https://orv.example/v1', 'https://orv.example', '/v1/socket.io'],
    [
      'https://orv.example:8443/api/v1/',
      'https://orv.example:8443/api/v1',
      'https://orv.example:8443',
      '/api/v1/socket.io',
    ],
    ['/v1', 'http://localhost:5173/v1', 'http://localhost:5173', '/v1/socket.io'],
  ])('API base %s', (apiBase, api, socketBase, socketPath) => {
    const c = makeServerConfig({
      apiBase,
      siteBase: 'https://orv.example///',
      googleServerClientId: 'x',
      origin: 'http://localhost:5173',
    });
    expect(c).toMatchObject({
      apiBaseUrl: api,
      socketBaseUrl: socketBase,
      socketPath,
      siteBaseUrl: 'https://orv.example',
    });
  });

  it('strips only the trailing run of slashes', () => {
    expect(_stripSlash('a//b///')).toBe('a//b');
    expect(_stripSlash('///')).toBe('');
  });

  it('counts a client id as configured unless it begins with TODO', () => {
    const id = (googleServerClientId: string) =>
      makeServerConfig({ apiBase: '/v1', siteBase: '/', googleServerClientId, origin: 'http://h' })
        .googleServerClientIdConfigured;
    expect(id('TODO: set it')).toBe(false);
    expect(id('123.apps.googleusercontent.com')).toBe(true);
  });

  it('defaults to the local server on the same origin', () => {
    // Only the shape is matched, since a build may set its own API base.
    expect(serverConfig.apiBaseUrl).toMatch(/^https?:\/\/[^/]+\/\S*[^/]$/);
    expect(serverConfig.socketPath).toMatch(/\/socket\.io$/);
  });
});
