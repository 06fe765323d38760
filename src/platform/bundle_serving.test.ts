/*
 * Checks how the pattern for the games' origins is derived from the page's address or taken from
 * configuration, and how a key fills it.
 */
import { describe, expect, it } from 'vitest';
import { gameOrigin, gamesOriginPattern } from './bundle_serving';

/**
 * URL gives an empty port for a scheme's default, as location does, so the https page counts as
 * 443 and its games get 444.
 */
const at = (href: string) => {
  const u = new URL(href);
  return { protocol: u.protocol, hostname: u.hostname, port: u.port };
};

describe('the games origins', () => {
  it.each([
    ['http://127.0.0.1:8080/', 'http://*.localhost:8081'],
    ['http://localhost:8080/', 'http://*.localhost:8081'],
    // a page on a ".localhost" name keeps its games on its own site
    ['http://orvanta.localhost:8080/', 'http://*.orvanta.localhost:8081'],
    ['https://play.example/', 'https://*.localhost:444'],
  ])('a page at %s runs its games at %s', (page, pattern) => {
    expect(gamesOriginPattern({}, at(page))).toBe(pattern);
  });

  it('takes a configured pattern, and refuses one that gives every game the same origin', () => {
    const page = at('https://play.example/');
    expect(gamesOriginPattern({ VITE_GAMES_ORIGIN: 'https://*.games.example/' }, page)).toBe(
      'https://*.games.example',
    );
    // These fail for having no "*", for text before the "*", and for a path after the host.
    for (const one of ['https://games.example', 'https://x*.games.example', 'https://*.games.example/a'])
      expect(() => gamesOriginPattern({ VITE_GAMES_ORIGIN: one }, page)).toThrow();
    // The key replaces the "*" and the port is kept.
    expect(gameOrigin('https://*.games.example:8443', 'ab12')).toBe('https://ab12.games.example:8443');
  });
});
