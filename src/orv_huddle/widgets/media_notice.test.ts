/*
 * Checks which lines the call screen shows for a given state of the voice client, and in which
 * order, using plain objects in place of the client. Each row of the table names only what differs
 * from a connected call without problems, and `voice` fills in the rest. The texts are compared
 * word for word, so a changed string fails here too.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import type { MediaConnectionState } from '../../platform/room_client';
import { deviceProblemText, mediaNotices } from './media_notice';
import type { MediaNoticeSource } from './media_notice';

/**
 * `links` maps each participant to the state of their media connection, and the list of
 * participants is taken from its keys, so the two cannot disagree.
 */
function voice(o: Partial<MediaNoticeSource> & { links?: Record<string, MediaConnectionState> } = {}) {
  const links = o.links ?? {};
  return {
    connected: true,
    mediaAvailable: true,
    micDenied: false,
    micProblem: null,
    cameraProblem: null,
    lastError: null,
    participantIdentities: Object.keys(links),
    // Someone without an entry gives null, which the notice does not count as failed.
    mediaConnectionOf: (id: string) => links[id] ?? null,
    ...o,
  } satisfies MediaNoticeSource;
}

describe('media notices', () => {
  // The rows with `unsupported` or no media also hold that one general line replaces the separate
  // device lines.
  it.each<[string, Partial<MediaNoticeSource> & { links?: Record<string, MediaConnectionState> }, string[]]>([
    ['a call that carries everything', { links: { bob: 'connected', cy: 'idle' } }, []],
    [
      'a browser without media',
      { mediaAvailable: false, micDenied: true, micProblem: 'denied' },
      ['This browser carries no sound or video here: the call shows pictures only.'],
    ],
    [
      'a refused microphone',
      { micDenied: true, micProblem: 'denied' },
      ['Playing without voice. To talk, allow the microphone in your device settings.'],
    ],
    [
      'no microphone and a refused camera',
      { micDenied: true, micProblem: 'unavailable', cameraProblem: 'denied' },
      [
        'No microphone found. You can listen; to talk, connect one and turn the microphone on.',
        'The camera is not allowed. To be seen, allow it in your browser’s site settings.',
      ],
    ],
    [
      'a page that may not open devices',
      { micDenied: true, micProblem: 'unsupported', cameraProblem: 'unsupported' },
      [
        'This page cannot use the microphone or camera: open the app over https, or on this device (localhost).',
      ],
    ],
    [
      'a failed connection to one of them',
      { links: { bob: 'connected', cy: 'failed' } },
      [
        'No connection for sound and video with some people here. Beyond this network, a TURN server is needed.',
      ],
    ],
    ['a failed join', { lastError: 'boom' }, ['Voice connection failed']],
  ])('%s', (_n, o, lines) => {
    expect(mediaNotices(voice(o), Strings.en)).toEqual(lines);
  });

  it('tells the toggles the reason in each language', () => {
    expect(deviceProblemText('camera', null, Strings.en)).toBeNull();
    // The order of the expected texts is the order of `Strings.values`, so a language added there
    // needs its line here.
    expect(Strings.values.map((s) => deviceProblemText('camera', 'unavailable', s))).toEqual([
      'No camera found, or another app is using it.',
      'دوربینی پیدا نشد، یا برنامهٔ دیگری از آن استفاده می\u200cکند.',
      'Keine Kamera gefunden, oder eine andere App nutzt sie.',
      'No se encontró ninguna cámara, o la está usando otra app.',
      'Aucune caméra trouvée, ou une autre app l’utilise.',
    ]);
  });
});
