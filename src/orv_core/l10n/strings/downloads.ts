// Texts of downloaded web games.
import { texts } from '../strings';
import type { KeyedTexts, Texts } from '../strings';

/** "Install failed" with the installer's reason, by the reason's name. */
const installFailures: KeyedTexts = {
  noBundle: [
    'Install failed: this game has no download',
    'نصب ناموفق بود: این بازی فایلی برای دانلود ندارد',
    'Installation fehlgeschlagen: Für dieses Spiel gibt es keinen Download',
    'Error al instalar: este juego no tiene descarga',
    'Échec de l’installation : ce jeu n’a pas de téléchargement',
  ],
  download: [
    'Install failed: the game could not be downloaded',
    'نصب ناموفق بود: بازی دانلود نشد',
    'Installation fehlgeschlagen: Das Spiel konnte nicht heruntergeladen werden',
    'Error al instalar: no se pudo descargar el juego',
    'Échec de l’installation : le jeu n’a pas pu être téléchargé',
  ],
  stalled: [
    'Install failed: the download stalled',
    'نصب ناموفق بود: دانلود متوقف ماند',
    'Installation fehlgeschlagen: Der Download ist stehen geblieben',
    'Error al instalar: la descarga se detuvo',
    'Échec de l’installation : le téléchargement s’est interrompu',
  ],
  tooLarge: [
    'Install failed: the game is too large',
    'نصب ناموفق بود: حجم بازی بیش از حد مجاز است',
    'Installation fehlgeschlagen: Das Spiel ist zu groß',
    'Error al instalar: el juego es demasiado grande',
    'Échec de l’installation : le jeu est trop volumineux',
  ],
  hashMismatch: [
    'Install failed: the download did not match its checksum',
    'نصب ناموفق بود: فایل دریافتی با کد بررسی آن یکی نبود',
    'Installation fehlgeschlagen: Der Download passt nicht zu seiner Prüfsumme',
    'Error al instalar: la descarga no coincide con su suma de comprobación',
    'Échec de l’installation : le téléchargement ne correspond pas à sa somme de contrôle',
  ],
  notZip: [
    'Install failed: the download is not a game bundle',
    'نصب ناموفق بود: فایل دریافتی، بازی قابل نصب نیست',
    'Installation fehlgeschlagen: Der Download ist kein Spielpaket',
    'Error al instalar: la descarga no es un paquete de juego',
    'Échec de l’installation : le téléchargement n’est pas un paquet de jeu',
  ],
  tooManyEntries: [
    'Install failed: the game holds too many files',
    'نصب ناموفق بود: بازی بیش از حد فایل دارد',
    'Installation fehlgeschlagen: Das Spiel enthält zu viele Dateien',
    'Error al instalar: el juego contiene demasiados archivos',
    'Échec de l’installation : le jeu contient trop de fichiers',
  ],
  escapes: [
    'Install failed: a file of the game lies outside its folder',
    'نصب ناموفق بود: یکی از فایل‌های بازی بیرون از پوشه‌اش است',
    'Installation fehlgeschlagen: Eine Datei des Spiels liegt außerhalb seines Ordners',
    'Error al instalar: un archivo del juego queda fuera de su carpeta',
    'Échec de l’installation : un fichier du jeu sort de son dossier',
  ],
  entryName: [
    'Install failed: a file of the game has a name that is not allowed',
    'نصب ناموفق بود: نام یکی از فایل‌های بازی مجاز نیست',
    'Installation fehlgeschlagen: Eine Datei des Spiels hat einen unzulässigen Namen',
    'Error al instalar: un archivo del juego tiene un nombre no permitido',
    'Échec de l’installation : un fichier du jeu porte un nom non autorisé',
  ],
  entrySize: [
    'Install failed: a file of the game does not have the size its bundle states',
    'نصب ناموفق بود: حجم یکی از فایل‌های بازی با حجمی که بسته‌اش می‌گوید یکی نیست',
    'Installation fehlgeschlagen: Eine Datei des Spiels hat nicht die Größe, die ihr Paket angibt',
    'Error al instalar: un archivo del juego no tiene el tamaño que indica su paquete',
    'Échec de l’installation : un fichier du jeu n’a pas la taille qu’indique son paquet',
  ],
};

/**
 * Serves twice, as the installFailed field of the class and as the fallback of installFailedWhy,
 * so the plain message reads the same on both paths. Its five texts are also the opening words of
 * each entry in installFailures, before the colon; reword them together, or the message with a
 * reason and the one without will differ. The tuple keeps the language order English, Persian,
 * German, Spanish, French, and satisfies Texts makes the compiler check its shape.
 */
const installFailed = [
  'Install failed',
  'نصب ناموفق بود',
  'Installation fehlgeschlagen',
  'Error al instalar',
  'Échec de l’installation',
] as const satisfies Texts;

/**
 * The fields hold the fixed labels of the screens for installed games, and the one method below
 * adds the reason to a failed install. The shorthand installFailed puts the shared constant in as
 * a field, so there is no second copy of its wording. Two promises made to the player here depend
 * on behaviour elsewhere: that a deleted game can be installed again, and that a game stays on the
 * device until it is deleted. If that behaviour changes, these texts must change in all five
 * languages. The invite banner texts belong to the app's notifications rather than to downloads.
 */
export class DownloadStrings extends texts({
  installFailed,
  uninstall: ['Delete', 'حذف', 'Löschen', 'Eliminar', 'Supprimer'],
  uninstallConfirm: [
    'Delete this game from the device? You can install it again any time.',
    'این بازی از دستگاه حذف شود؟ هر وقت خواستی دوباره نصب می‌شود.',
    'Dieses Spiel vom Gerät löschen? Du kannst es jederzeit wieder installieren.',
    '¿Eliminar este juego del dispositivo? Puedes instalarlo de nuevo cuando quieras.',
    'Supprimer ce jeu de l’appareil ? Tu pourras le réinstaller quand tu veux.',
  ],
  storageUsed: ['Storage used', 'فضای مصرفی', 'Belegter Speicher', 'Espacio usado', 'Espace utilisé'],
  noDownloadedGames: [
    'No downloaded games yet',
    'هنوز بازی دانلودی نصب نشده',
    'Noch keine Spiele heruntergeladen',
    'Aún no hay juegos descargados',
    'Aucun jeu téléchargé pour l’instant',
  ],
  downloadOnce: [
    'Each game downloads once and stays on the device until you delete it.',
    'هر بازی فقط یک بار دانلود می‌شود و تا وقتی حذفش نکنی روی دستگاه می‌ماند.',
    'Jedes Spiel wird einmal heruntergeladen und bleibt auf dem Gerät, bis du es löschst.',
    'Cada juego se descarga una vez y se queda en el dispositivo hasta que lo elimines.',
    'Chaque jeu se télécharge une fois et reste sur l’appareil jusqu’à ce que tu le supprimes.',
  ],
  manageGames: ['Manage games', 'مدیریت بازی‌ها', 'Spiele verwalten', 'Gestionar juegos', 'Gérer les jeux'],
  install: ['Install', 'نصب', 'Installieren', 'Instalar', 'Installer'],
  installed: ['Installed', 'نصب شده', 'Installiert', 'Instalado', 'Installé'],
  installing: ['Installing…', 'در حال نصب…', 'Wird installiert…', 'Instalando…', 'Installation…'],
  builtIn: ['Built in', 'همراه برنامه', 'Mitgeliefert', 'Incluido', 'Intégré'],
  manageGamesSubtitle: [
    'Downloaded games on this device',
    'بازی‌های دانلودی روی این دستگاه',
    'Heruntergeladene Spiele auf diesem Gerät',
    'Juegos descargados en este dispositivo',
    'Jeux téléchargés sur cet appareil',
  ],
  inAppBannersSubtitle: [
    'If notifications don’t arrive, show invites at the top of the app',
    'اگر اعلان‌ها نمی‌رسند، دعوت‌ها بالای صفحه نشان داده می‌شوند',
    'Wenn Benachrichtigungen nicht ankommen, Einladungen oben in der App zeigen',
    'Si las notificaciones no llegan, muestra las invitaciones arriba en la app',
    'Si les notifications n’arrivent pas, afficher les invitations en haut de l’app',
  ],
  inAppBanners: [
    'In-app invite banner',
    'بنر دعوت داخل برنامه',
    'Einladungsbanner in der App',
    'Aviso de invitación en la app',
    'Bannière d’invitation dans l’app',
  ],
}) {
  /** "Install failed" with why, by the installer's reason; without a known reason, "Install failed". */
  installFailedWhy(reason: string | null): string {
    // The lookup needs a string key, so a null reason is replaced by a string first and then takes
    // the same path as a reason the table does not list. The third argument is what such a reason
    // gets: "Install failed" in the current language. Without it, an unlisted reason would be
    // shown as its raw name, as happens to unlisted keys in doppelkopfComponent. A listed reason
    // gives the full sentence: "tooLarge" reads "Install failed: the game is too large". A new
    // installer reason therefore works at once, but stays unexplained until it has an entry in
    // installFailures.
    return this.keyed(reason ?? '', installFailures, installFailed);
  }
}
