// Texts of the voice connection and the microphone controls.
import { texts } from '../strings';

/**
 * texts() turns this table into the base class, one member per key, with the five languages in the
 * same order as elsewhere. The class body is empty because no text here needs a value filled in.
 * mute and unmute name what a press does, not the present state, so "Unmute" belongs to a muted
 * microphone. micLockedTooltip and micDeniedHint have different causes: the first passes with the
 * stage of the game, the second needs a change in the device settings.
 */
export class VoiceStrings extends texts({
  voiceFailed: [
    'Voice connection failed',
    'اتصال صدا برقرار نشد',
    'Sprachverbindung fehlgeschlagen',
    'No se pudo conectar la voz',
    'Échec de la connexion audio',
  ],
  unmute: ['Unmute', 'وصل میکروفون', 'Stummschaltung aus', 'Activar micro', 'Activer le micro'],
  mute: ['Mute', 'قطع میکروفون', 'Stumm schalten', 'Silenciar', 'Couper le micro'],
  micLockedTooltip: [
    'Microphone is locked at this stage',
    'میکروفون در این مرحله قفل است',
    'Mikrofon ist in dieser Phase gesperrt',
    'El micrófono está bloqueado en esta fase',
    'Le micro est verrouillé à cette étape',
  ],
  micDeniedHint: [
    'Playing without voice. To talk, allow the microphone in your device settings.',
    'بدون میکروفون بازی می‌کنی. برای حرف زدن، دسترسی میکروفون را در تنظیمات دستگاه روشن کن.',
    'Ohne Ton im Spiel. Zum Sprechen das Mikrofon in den Geräteeinstellungen erlauben.',
    'Juegas sin voz. Para hablar, permite el micrófono en los ajustes del dispositivo.',
    'Tu joues sans voix. Pour parler, autorise le micro dans les réglages de ton appareil.',
  ],
  voiceConnecting: [
    'Connecting voice…',
    'اتصال صدا…',
    'Sprachverbindung…',
    'Conectando la voz…',
    'Connexion audio…',
  ],
  mediaControls: [
    'Voice and video (hold to talk)',
    'صدا و تصویر (نگه دار تا حرف بزنی)',
    'Ton und Video (halten zum Sprechen)',
    'Voz y vídeo (mantén para hablar)',
    'Voix et vidéo (maintenir pour parler)',
  ],
}) {}
