// What the call screen and the lobby say when sound or video cannot flow: the page carries no
// media, the own microphone or camera is refused or missing, or the media path to someone failed.
import type { Strings } from '../../orv_core/l10n/strings';
import { CallMediaStrings } from '../../orv_core/l10n/strings/call_media';
import { VoiceStrings } from '../../orv_core/l10n/strings/voice';
import type { MediaConnectionState, MediaProblem } from '../../platform/room_client';

/** The parts of the voice client the notice reads. */
export interface MediaNoticeSource {
  readonly connected: boolean;
  readonly mediaAvailable: boolean;
  readonly micDenied: boolean;
  readonly micProblem: MediaProblem | null;
  readonly cameraProblem: MediaProblem | null;
  readonly lastError: string | null;
  readonly participantIdentities: readonly string[];
  mediaConnectionOf(identity: string): MediaConnectionState | null;
}

/** The lines to show, most important first; none while sound and video can flow. */
export function mediaNotices(v: MediaNoticeSource, s: Strings): string[] {
  const t = CallMediaStrings.of(s);
  const v0 = VoiceStrings.of(s);
  const lines: string[] = [];
  if (v.lastError !== null && !v.micDenied) lines.push(v0.voiceFailed);
  if (v.connected && !v.mediaAvailable) {
    lines.push(t.mediaUnsupported);
    return lines;
  }
  const secure = v.micProblem === 'unsupported' || v.cameraProblem === 'unsupported';
  if (secure) lines.push(t.mediaNeedsSecurePage);
  if (v.micProblem === 'unavailable') lines.push(t.micUnavailable);
  else if (v.micDenied && !secure) lines.push(v0.micDeniedHint);
  if (v.cameraProblem === 'denied') lines.push(t.cameraDenied);
  else if (v.cameraProblem === 'unavailable') lines.push(t.cameraUnavailable);
  if (v.connected && v.participantIdentities.some((id) => v.mediaConnectionOf(id) === 'failed'))
    lines.push(t.peerMediaFailedHint);
  return lines;
}

/** What the microphone or camera toggle says while its device cannot send; null when it can. */
export function deviceProblemText(
  device: 'microphone' | 'camera',
  problem: MediaProblem | null,
  s: Strings,
): string | null {
  const t = CallMediaStrings.of(s);
  switch (problem) {
    case null:
      return null;
    case 'unsupported':
      return t.mediaNeedsSecurePage;
    case 'unavailable':
      return device === 'camera' ? t.cameraUnavailable : t.micUnavailable;
    default:
      return device === 'camera' ? t.cameraDenied : VoiceStrings.of(s).micDeniedHint;
  }
}

export function MediaNotice({ voice, strings }: { voice: MediaNoticeSource; strings: Strings }) {
  const lines = mediaNotices(voice, strings);
  if (lines.length === 0) return null;
  return (
    <div
      data-testid="media-notice"
      role="status"
      style={{ textAlign: 'center', fontSize: 12, padding: '6px 16px 0', color: 'rgba(255,255,255,0.7)' }}
    >
      {lines.map((l) => (
        <div key={l}>{l}</div>
      ))}
    </div>
  );
}
