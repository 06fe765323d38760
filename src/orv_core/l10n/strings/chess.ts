// Texts of the chess game, and of the backgammon screens' resignations and wins.
import { texts } from '../strings';
import { moveRefusals } from './move_refusals';
import type { KeyedTexts, Texts } from '../strings';

const winKinds = {
  backgammon: ['Backgammon', 'مارس دوبل', 'Backgammon', 'Backgammon', 'Backgammon'],
  gammon: ['Gammon', 'مارس', 'Gammon', 'Gammon', 'Gammon'],
} satisfies KeyedTexts;
const singleWin: Texts = ['Single', 'برد ساده', 'Einfach', 'Sencilla', 'Simple'];

const refusals = {
  ...moveRefusals,
  'no-draw-offer': [
    'No draw is on offer',
    'پیشنهاد تساوی‌ای در کار نیست',
    'Es liegt kein Remisangebot vor',
    'No hay ninguna oferta de tablas',
    'Aucune nulle n’est proposée',
  ],
  // a piece pressed by keys that has no move while the viewer's king is in check
  'king-in-check': [
    'Your king is in check: that piece cannot answer it',
    'شاهت کیش است: این مهره نمی‌تواند جلوی کیش را بگیرد',
    'Dein König steht im Schach: Diese Figur kann es nicht abwehren',
    'Tu rey está en jaque: esa pieza no puede pararlo',
    'Ton roi est en échec : cette pièce ne peut pas y répondre',
  ],
  'game-over': [
    'The game is over',
    'بازی تمام شده',
    'Das Spiel ist vorbei',
    'La partida ha terminado',
    'La partie est finie',
  ],
} satisfies KeyedTexts;

/** Names joined as a list: "King on e8, Rook on a8". */
const listIn = (lang: string, items: readonly string[]): string => items.join(lang === 'fa' ? '، ' : ', ');

export class ChessStrings extends texts({
  chessCheck: ['Check', 'کیش', 'Schach', 'Jaque', 'Échec'],
  chessResign: ['Resign', 'انصراف دادن', 'Aufgeben', 'Rendirse', 'Abandonner'],
  chessResignConfirm: [
    'Are you sure you want to resign this game?',
    'آیا مطمئنی می‌خواهی از این بازی انصراف دهی؟',
    'Möchtest du diese Partie wirklich aufgeben?',
    '¿Seguro que quieres rendirte en esta partida?',
    'Veux-tu vraiment abandonner cette partie ?',
  ],
  chessOfferDraw: ['Offer draw', 'پیشنهاد تساوی', 'Remis anbieten', 'Ofrecer tablas', 'Proposer nulle'],
  chessOfferDrawConfirm: [
    'Offer your opponent a draw?',
    'آیا می‌خواهی به حریف پیشنهاد تساوی بدهی؟',
    'Deinem Gegner Remis anbieten?',
    '¿Ofrecer tablas a tu rival?',
    'Proposer une nulle à ton adversaire ?',
  ],
  chessDrawOffered: [
    'Your opponent has offered a draw',
    'حریف پیشنهاد تساوی داده است',
    'Dein Gegner hat Remis angeboten',
    'Tu rival ha ofrecido tablas',
    'Ton adversaire propose la nulle',
  ],
  chessAcceptDraw: ['Accept draw', 'پذیرفتن تساوی', 'Remis annehmen', 'Aceptar tablas', 'Accepter la nulle'],
  chessDeclineDraw: ['Decline', 'رد کردن پیشنهاد', 'Ablehnen', 'Rechazar', 'Refuser'],
  chessChooseColor: [
    'Choose your colour',
    'رنگت را انتخاب کن',
    'Wähle deine Farbe',
    'Elige tu color',
    'Choisis ta couleur',
  ],
  chessWhite: ['White', 'سفید', 'Weiß', 'Blancas', 'Blancs'],
  chessBlack: ['Black', 'سیاه', 'Schwarz', 'Negras', 'Noirs'],
  chessChoosePromotion: [
    'Choose a piece to promote to',
    'مهره موردنظر برای ترفیع را انتخاب کن',
    'Wähle eine Figur zur Umwandlung',
    'Elige una pieza para coronar',
    'Choisis une pièce pour la promotion',
  ],
  chessQueen: ['Queen', 'وزیر', 'Dame', 'Dama', 'Dame'],
  chessRook: ['Rook', 'رخ', 'Turm', 'Torre', 'Tour'],
  chessBishop: ['Bishop', 'فیل', 'Läufer', 'Alfil', 'Fou'],
  chessKnight: ['Knight', 'اسب', 'Springer', 'Caballo', 'Cavalier'],
  chessKing: ['King', 'شاه', 'König', 'Rey', 'Roi'],
  chessPawn: ['Pawn', 'سرباز', 'Bauer', 'Peón', 'Pion'],
  chessCastlingNote: ['castling', 'قلعه', 'Rochade', 'enroque', 'roque'],
  chessDraw: ['Draw', 'تساوی', 'Remis', 'Tablas', 'Nulle'],
  chessCheckmate: ['Checkmate', 'کیش و مات', 'Schachmatt', 'Jaque mate', 'Échec et mat'],
  chessStalemate: ['Stalemate', 'پات', 'Patt', 'Ahogado', 'Pat'],
  chessInsufficientMaterial: [
    'Draw by insufficient material',
    'مهره‌های ناکافی برای کیش و مات',
    'Remis durch unzureichendes Material',
    'Tablas por material insuficiente',
    'Nulle par manque de matériel',
  ],
  chessThreefoldRepetition: [
    'Draw by threefold repetition',
    'تکرار سه‌باره',
    'Remis durch dreifache Stellungswiederholung',
    'Tablas por triple repetición',
    'Nulle par triple répétition',
  ],
  chessFiftyMoveRule: [
    'Draw by the fifty-move rule',
    'قانون پنجاه حرکت',
    'Remis durch die Fünfzig-Züge-Regel',
    'Tablas por la regla de los cincuenta movimientos',
    'Nulle par la règle des cinquante coups',
  ],
  chessDrawByAgreement: [
    'Draw by agreement',
    'تساوی توافقی',
    'Remis nach Vereinbarung',
    'Tablas de mutuo acuerdo',
    'Nulle par accord mutuel',
  ],
  chessResignation: ['Resignation', 'انصراف', 'Aufgabe', 'Abandono', 'Abandon'],
  bgResign: ['Resign', 'تسلیم', 'Aufgeben', 'Rendirse', 'Abandonner'],
  bgResignConfirm: [
    'Resign this game? Your opponent scores a point and the match goes on.',
    'از این دست تسلیم می‌شوی؟ حریف یک امتیاز می‌گیرد و مسابقه ادامه دارد.',
    'Dieses Spiel aufgeben? Dein Gegner bekommt einen Punkt, das Match geht weiter.',
    '¿Rendirte en esta partida? Tu rival suma un punto y el encuentro sigue.',
    'Abandonner cette manche ? Ton adversaire marque un point et le match continue.',
  ],
}) {
  /** The game's words for an engine's refusal code; null for a code a person does not meet. */
  chessRefusal(code: string): string | null {
    return Object.hasOwn(refusals, code) ? this.keyed(code, refusals) : null;
  }

  /** A key's name for the viewer's piece (`piece` named as the promotion picker names it) on a square such as "g1". */
  chessPieceOn(piece: string, square: string): string {
    const at = this.strings.ltr(square);
    return this.t(
      `${piece} on ${at}`,
      `${piece} روی ${at}`,
      `${piece} auf ${at}`,
      `${piece} en ${at}`,
      `${piece} en ${at}`,
    );
  }

  /** A key's name for a square the picked piece may go to. */
  chessToSquare(square: string): string {
    const at = this.strings.ltr(square);
    return this.t(`To ${at}`, `به ${at}`, `Nach ${at}`, `A ${at}`, `Vers ${at}`);
  }

  /** A side's pieces for a screen reader, `side` being "White" or "Black": "Black: King on e8, Rook on a8". */
  chessSidePieces(side: string, pieces: readonly string[]): string {
    const list = listIn(this.lang, pieces);
    return this.lang === 'fr' ? `${side} : ${list}` : `${side}: ${list}`;
  }

  /** The pieces a player has taken, by name, for a screen reader. */
  chessTaken(pieces: readonly string[]): string {
    const list = listIn(this.lang, pieces);
    return this.t(
      `Taken: ${list}`,
      `مهره‌های گرفته‌شده: ${list}`,
      `Geschlagen: ${list}`,
      `Capturadas: ${list}`,
      `Prises : ${list}`,
    );
  }

  /** A move as a screen reader says it: "Knight from g8 to f6 (takes Pawn)". */
  chessMove(piece: string, from: string, to: string, notes: readonly string[] = []): string {
    const [a, b] = [this.strings.ltr(from), this.strings.ltr(to)];
    const move = this.t(
      `${piece} from ${a} to ${b}`,
      `${piece} از ${a} به ${b}`,
      `${piece} von ${a} nach ${b}`,
      `${piece} de ${a} a ${b}`,
      `${piece} de ${a} à ${b}`,
    );
    return notes.length === 0 ? move : `${move} (${listIn(this.lang, notes)})`;
  }

  /** A move's note: the piece it took. */
  chessTakesNote(piece: string): string {
    return this.t(
      `takes ${piece}`,
      `${piece} را می‌گیرد`,
      `schlägt ${piece}`,
      `captura ${piece}`,
      `prend ${piece}`,
    );
  }

  /** A move's note: the piece a pawn became. */
  chessBecomesNote(piece: string): string {
    return this.t(
      `becomes ${piece}`,
      `${piece} می‌شود`,
      `wird ${piece}`,
      `se convierte en ${piece}`,
      `devient ${piece}`,
    );
  }

  bgNoMove(mine: boolean): string {
    return mine
      ? this.choose([
          'No move for you',
          'حرکتی نداری',
          'Du kannst nicht ziehen',
          'No puedes mover',
          'Tu ne peux pas jouer',
        ])
      : this.choose([
          'No move for your opponent',
          'حریف حرکتی ندارد',
          'Dein Gegner kann nicht ziehen',
          'Tu rival no puede mover',
          'Ton adversaire ne peut pas jouer',
        ]);
  }

  bgResigned(mine: boolean): string {
    return mine
      ? this.choose(['You resigned', 'تسلیم شدی', 'Du hast aufgegeben', 'Te rendiste', 'Tu as abandonné'])
      : this.choose([
          'Your opponent resigned',
          'حریف تسلیم شد',
          'Dein Gegner hat aufgegeben',
          'Tu rival se rindió',
          'Ton adversaire a abandonné',
        ]);
  }

  /** The kind of a backgammon win; a resignation reads as in chess. */
  winKind(kind: string): string {
    return kind === 'resign' ? this.chessResignation : this.keyed(kind, winKinds, singleWin);
  }
}
