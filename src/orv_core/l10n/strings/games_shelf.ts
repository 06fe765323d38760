// Texts of the shelf of games on the games tab.
import { texts } from '../strings';

/**
 * Indexed by the number of divisions by 1024 in bytesLabel, so the order runs from small to large
 * and both lists need the same length.
 */
const byteUnits = ['B', 'KB', 'MB', 'GB'];
const faByteUnits = ['بایت', 'کیلوبایت', 'مگابایت', 'گیگابایت'];

/**
 * Rows run in the order English, Persian, German, Spanish, French and become properties in the
 * current language. Only sizes and counts need methods, because their number decides the unit or
 * the plural.
 */
export class GamesShelfStrings extends texts({
  done: ['Done', 'تمام', 'Fertig', 'Listo', 'Terminé'],
  pinGame: ['Pin', 'سنجاق کن', 'Anheften', 'Fijar', 'Épingler'],
  unpinGame: ['Unpin', 'برداشتن سنجاق', 'Lösen', 'Desfijar', 'Désépingler'],
  updateAvailable: ['Update', 'به‌روزرسانی', 'Aktualisieren', 'Actualizar', 'Mettre à jour'],
  updating: ['Updating…', 'در حال به‌روزرسانی…', 'Wird aktualisiert…', 'Actualizando…', 'Mise à jour…'],
  noGamesToAdd: [
    'Every game is installed',
    'همهٔ بازی‌ها نصب شده‌اند',
    'Alle Spiele sind installiert',
    'Todos los juegos están instalados',
    'Tous les jeux sont installés',
  ],
  gamesToAdd: ['More games', 'بازی‌های دیگر', 'Weitere Spiele', 'Más juegos', 'Plus de jeux'],
  dropHereToPin: [
    'Drag a game here to pin it',
    'بازی را اینجا بکش تا سنجاق شود',
    'Zieh ein Spiel hierher, um es anzuheften',
    'Arrastra un juego aquí para fijarlo',
    'Fais glisser un jeu ici pour l’épingler',
  ],
  noGamesInstalledYet: [
    'No games yet — pick one from below',
    'هنوز بازی‌ای نصب نکرده‌ای — از پایین یکی را انتخاب کن',
    'Noch keine Spiele — wähl unten eins aus',
    'Aún no tienes juegos — elige uno abajo',
    'Pas encore de jeux — choisis-en un ci-dessous',
  ],
  arrangeGamesHint: [
    'Drag a game to move it · tap its pin to keep it on top',
    'بازی را بکش و جابه‌جا کن · با سنجاق، بالای صفحه نگهش دار',
    'Zieh ein Spiel, um es zu verschieben · tipp auf die Nadel, um es oben anzuheften',
    'Arrastra un juego para moverlo · toca su chincheta para fijarlo arriba',
    'Fais glisser un jeu pour le déplacer · touche son épingle pour le garder en haut',
  ],
  updateAll: ['Update all', 'به‌روزرسانی همه', 'Alle aktualisieren', 'Actualizar todo', 'Tout mettre à jour'],
  myGames: ['My games', 'بازی‌های من', 'Meine Spiele', 'Mis juegos', 'Mes jeux'],
  searchGamesHint: [
    'Search games…',
    'جست‌وجوی بازی…',
    'Spiele suchen…',
    'Buscar juegos…',
    'Rechercher un jeu…',
  ],
}) {
  /** A byte count as a short size, up to GB; ASCII digits and "." in every language. */
  bytesLabel(bytes: number): string {
    let value = bytes;
    let unit = 0;
    // Stops at index 3, the last unit in both lists, so huge sizes stay in GB: 5 × 1024⁴ bytes
    // reads "5120 GB". The step happens at exactly 1024, so 1023 stays "1023 B" and 1024 becomes
    // "1.0 KB".
    while (value >= 1024 && unit < 3) {
      value /= 1024;
      unit++;
    }
    // One decimal is kept only for scaled values below 10, where rounding would lose the most:
    // 1536 bytes is 1.5 and reads "1.5 KB", while 20480 reads "20 KB". Plain bytes get no decimal.
    const number = value.toFixed(unit > 0 && value < 10 ? 1 : 0);
    // Only the unit is translated; the number skips this.d, so Persian shows ASCII digits here,
    // unlike in updatesWaiting.
    return `${number} ${(this.lang === 'fa' ? faByteUnits : byteUnits)[unit]}`;
  }

  /**
   * Noun and verb both change with the number, as in "1 game has an update" and "3 games have
   * updates", so each form is a full sentence. Zero takes the plural; Persian uses one form for
   * all counts.
   */
  updatesWaiting(count: number): string {
    switch (this.lang) {
      case 'fa':
        return `${this.d(count)} بازی به‌روزرسانی دارد`;
      case 'de':
        return count === 1 ? '1 Spiel hat ein Update' : `${count} Spiele haben Updates`;
      case 'es':
        return count === 1 ? '1 juego tiene una actualización' : `${count} juegos tienen actualizaciones`;
      case 'fr':
        return count === 1 ? '1 jeu a une mise à jour' : `${count} jeux ont des mises à jour`;
      default:
        return count === 1 ? '1 game has an update' : `${count} games have updates`;
    }
  }
}
