// Whether a relay room can carry media in this browser: it needs WebRTC. A page that cannot open
// devices (no getUserMedia: not a secure page) still receives the others' sound and video.

export function relayMediaSupported(g: typeof globalThis = globalThis): boolean {
  return typeof (g as { RTCPeerConnection?: unknown }).RTCPeerConnection === 'function';
}
