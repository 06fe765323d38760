// Texts of a call whose sound or video cannot flow: the own microphone or camera refused or
// missing, a page that may not open devices, a browser without media, a connection that failed.
import { texts } from '../strings';

/**
 * Gives the reason and the remedy when a call lacks sound or video; it has no methods, since no
 * text takes a value. A refused camera and a missing or busy one have separate texts because the
 * first is cured in the browser's site settings and the second is not. The secure-page text names
 * https and localhost since browsers open devices just to secure pages and count localhost as one.
 * peerMediaFailed is the short label and peerMediaFailedHint its explanation: a TURN server relays
 * media where two sides cannot reach each other directly.
 */
export class CallMediaStrings extends texts({
  micUnavailable: [
    'No microphone found. You can listen; to talk, connect one and turn the microphone on.',
    'میکروفونی پیدا نشد. می‌توانی گوش بدهی؛ برای حرف زدن یکی وصل کن و میکروفون را روشن کن.',
    'Kein Mikrofon gefunden. Du kannst zuhören; zum Sprechen schließe eins an und schalte das Mikrofon ein.',
    'No se encontró ningún micrófono. Puedes escuchar; para hablar, conecta uno y activa el micrófono.',
    'Aucun micro trouvé. Tu peux écouter ; pour parler, branches-en un et active le micro.',
  ],
  mediaNeedsSecurePage: [
    'This page cannot use the microphone or camera: open the app over https, or on this device (localhost).',
    'این صفحه نمی‌تواند از میکروفون و دوربین استفاده کند: برنامه را با https یا روی همین دستگاه (localhost) باز کن.',
    'Diese Seite kann Mikrofon und Kamera nicht nutzen: Öffne die App über https oder auf diesem Gerät (localhost).',
    'Esta página no puede usar el micrófono ni la cámara: abre la app por https o en este dispositivo (localhost).',
    'Cette page ne peut pas utiliser le micro ni la caméra : ouvre l’app en https ou sur cet appareil (localhost).',
  ],
  cameraDenied: [
    'The camera is not allowed. To be seen, allow it in your browser’s site settings.',
    'اجازهٔ دوربین داده نشده. برای دیده شدن، دوربین را در تنظیمات سایت در مرورگر مجاز کن.',
    'Die Kamera ist nicht erlaubt. Um gesehen zu werden, erlaube sie in den Website-Einstellungen des Browsers.',
    'La cámara no está permitida. Para que te vean, permítela en los ajustes del sitio del navegador.',
    'La caméra n’est pas autorisée. Pour être vu, autorise-la dans les réglages du site de ton navigateur.',
  ],
  cameraUnavailable: [
    'No camera found, or another app is using it.',
    'دوربینی پیدا نشد، یا برنامهٔ دیگری از آن استفاده می‌کند.',
    'Keine Kamera gefunden, oder eine andere App nutzt sie.',
    'No se encontró ninguna cámara, o la está usando otra app.',
    'Aucune caméra trouvée, ou une autre app l’utilise.',
  ],
  mediaUnsupported: [
    'This browser carries no sound or video here: the call shows pictures only.',
    'این مرورگر اینجا صدا و تصویر زنده را منتقل نمی‌کند: تماس فقط عکس‌ها را نشان می‌دهد.',
    'Dieser Browser überträgt hier weder Ton noch Video: Der Anruf zeigt nur Bilder.',
    'Este navegador no transmite sonido ni vídeo aquí: la llamada solo muestra fotos.',
    'Ce navigateur ne transmet ni son ni vidéo ici : l’appel n’affiche que des photos.',
  ],
  peerMediaFailed: [
    'No sound or video',
    'بدون صدا و تصویر',
    'Kein Ton und Bild',
    'Sin sonido ni vídeo',
    'Ni son ni vidéo',
  ],
  peerMediaFailedHint: [
    'No connection for sound and video with some people here. Beyond this network, a TURN server is needed.',
    'با بعضی از افراد اینجا برای صدا و تصویر اتصالی برقرار نشد. بیرون از این شبکه، یک سرور TURN لازم است.',
    'Keine Verbindung für Ton und Bild mit einigen hier. Außerhalb dieses Netzes braucht es einen TURN-Server.',
    'No hay conexión de sonido y vídeo con algunas personas aquí. Fuera de esta red hace falta un servidor TURN.',
    'Pas de connexion son et vidéo avec certaines personnes ici. Hors de ce réseau, il faut un serveur TURN.',
  ],
}) {}
