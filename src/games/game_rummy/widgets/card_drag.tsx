// Dragging cards out of the rummy hand: a drag carries a list of cards, follows the finger with
// a fan of at most eight of them, lights the drop target under it that would take them (a meld,
// or the pile for one card) and hands them to that target when let go.
import { createPortal } from 'react-dom';
import { ChangeNotifier, useListenable } from '../../../toolkit/change_notifier';
import { RummyCard } from './rummy_card';

export const DROP_PILE = 'pile';
export const dropMeld = (i: number) => `meld:${i}`;

export type DropTest = (target: string, cards: readonly string[]) => boolean;

/** The drop target named at a page point, or null. */
function targetAt(x: number, y: number): string | null {
  if (typeof document === 'undefined' || typeof document.elementsFromPoint !== 'function') return null;
  for (const el of document.elementsFromPoint(x, y)) {
    const t = (el as HTMLElement).closest?.('[data-drop]');
    if (t) return t.getAttribute('data-drop');
  }
  return null;
}

export class CardDrag extends ChangeNotifier {
  cards: readonly string[] | null = null;
  /** The card the drag started from; it alone stays faded in the hand while the drag lasts. */
  from: string | null = null;
  hover: string | null = null;
  x = 0;
  y = 0;
  grabX = 0;
  grabY = 0;
  width = 40;
  accepts: DropTest = () => false;
  dropped: (target: string, cards: readonly string[]) => void = () => undefined;

  get active(): boolean {
    return this.cards !== null;
  }

  start(
    from: string,
    cards: readonly string[],
    x: number,
    y: number,
    grabX: number,
    grabY: number,
    width: number,
  ): void {
    this.from = from;
    this.cards = cards;
    this.grabX = grabX;
    this.grabY = grabY;
    this.width = width;
    this.move(x, y);
  }

  move(x: number, y: number): void {
    if (this.cards === null) return;
    this.x = x;
    this.y = y;
    const t = targetAt(x, y);
    this.hover = t !== null && this.accepts(t, this.cards) ? t : null;
    this.notifyListeners();
  }

  end(): void {
    const cards = this.cards;
    const target = this.hover;
    this.cancel();
    if (cards !== null && target !== null) this.dropped(target, cards);
  }

  cancel(): void {
    if (this.cards === null) return;
    this.cards = null;
    this.from = null;
    this.hover = null;
    this.notifyListeners();
  }
}

/**
 * What follows the finger: the first eight cards, each 0.4 of a card further along; laid on the
 * page's body, where the finger's window point is its own (the board's box holds fixed pieces).
 */
export function DragFeedback({ drag }: { drag: CardDrag }) {
  useListenable(drag);
  if (drag.cards === null) return null;
  const w = drag.width;
  const shown = drag.cards.slice(0, 8);
  return createPortal(
    <div
      data-testid="rummy-drag"
      dir="ltr"
      style={{
        position: 'fixed',
        left: drag.x - drag.grabX,
        top: drag.y - drag.grabY,
        width: w + 0.4 * w * (shown.length - 1),
        height: 1.45 * w,
        pointerEvents: 'none',
        zIndex: 50,
      }}
    >
      {shown.map((c, k) => (
        <div key={c} style={{ position: 'absolute', left: 0.4 * w * k, top: 0 }}>
          <RummyCard card={c} width={w} selected />
        </div>
      ))}
    </div>,
    document.body,
  );
}
