// The messages that negotiate a peer connection between two participants of a relay room,
// sent as relay data on a topic of their own. The relay stamps each one's sender.

/** The relay topic of the peer connections' negotiation. */
export const SIGNAL_TOPIC = 'rtc.signal';

const MAX_SDP = 60_000;
const MAX_CANDIDATE = 1_000;

export interface SignalDescription {
  readonly type: 'offer' | 'answer';
  readonly sdp: string;
}

export interface SignalCandidate {
  readonly candidate: string;
  readonly sdpMid: string | null;
  readonly sdpMLineIndex: number | null;
  readonly usernameFragment: string | null;
}

/** Audio and video, each on or off. */
export interface MediaKinds {
  readonly audio: boolean;
  readonly video: boolean;
}

export type SignalMessage =
  | { readonly kind: 'description'; readonly description: SignalDescription }
  | { readonly kind: 'candidate'; readonly candidate: SignalCandidate }
  /**
   * What the sender publishes to the receiver, what it wants to receive of the receiver's, and
   * whether it is speaking (told only to those allowed to hear it).
   */
  | {
      readonly kind: 'media';
      readonly sends: MediaKinds;
      readonly wants: MediaKinds;
      readonly speaking: boolean;
    };

export function encodeSignal(message: SignalMessage): Uint8Array {
  return new TextEncoder().encode(JSON.stringify(message));
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function optText(v: unknown, max: number): string | null | undefined {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' && v.length <= max ? v : undefined;
}

function kindsOf(v: unknown): MediaKinds | null {
  if (!isMap(v) || typeof v.audio !== 'boolean' || typeof v.video !== 'boolean') return null;
  return { audio: v.audio, video: v.video };
}

/** The message in `bytes`, or null when they are not a well-formed one. */
export function decodeSignal(bytes: Uint8Array): SignalMessage | null {
  let v: unknown;
  try {
    v = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return null;
  }
  if (!isMap(v)) return null;
  if (v.kind === 'description') {
    const d = v.description;
    if (!isMap(d) || (d.type !== 'offer' && d.type !== 'answer')) return null;
    if (typeof d.sdp !== 'string' || d.sdp.length > MAX_SDP) return null;
    return { kind: 'description', description: { type: d.type, sdp: d.sdp } };
  }
  if (v.kind === 'media') {
    const sends = kindsOf(v.sends);
    const wants = kindsOf(v.wants);
    const speaking = v.speaking ?? false;
    if (sends === null || wants === null || typeof speaking !== 'boolean') return null;
    return { kind: 'media', sends, wants, speaking };
  }
  if (v.kind === 'candidate') {
    const c = v.candidate;
    if (!isMap(c) || typeof c.candidate !== 'string' || c.candidate.length > MAX_CANDIDATE) return null;
    const sdpMid = optText(c.sdpMid, 64);
    const usernameFragment = optText(c.usernameFragment, 256);
    const index = c.sdpMLineIndex ?? null;
    if (sdpMid === undefined || usernameFragment === undefined) return null;
    if (index !== null && (!Number.isInteger(index) || (index as number) < 0 || (index as number) > 255))
      return null;
    return {
      kind: 'candidate',
      candidate: { candidate: c.candidate, sdpMid, sdpMLineIndex: index as number | null, usernameFragment },
    };
  }
  return null;
}
