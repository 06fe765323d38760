// Texts of downloaded web games.
import { texts } from '../strings';

export class DownloadStrings extends texts({
  installFailed: [
    'Install failed',
    'نصب ناموفق بود',
    'Installation fehlgeschlagen',
    'Error al instalar',
    'Échec de l’installation',
  ],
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
}) {}
