// The pieces of the Haft khabis table: the top bar (leave, the viewer's score against the target,
// the direction of play and the running penalty), the centre pile (the draw pile with its Pass
// chip, the played pile with the named suit), and each other seat's pod with its card count. A
// screen reader hears each in words: the cards by name, the counts of hidden cards, the direction.
import type { CSSProperties, KeyboardEvent, MouseEvent } from 'react';
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import RotateLeftIcon from '@mui/icons-material/RotateLeft';
import RotateRightIcon from '@mui/icons-material/RotateRight';
import type { Strings } from '../../../orv_core/l10n/strings';
import { CardStrings } from '../../../orv_core/l10n/strings/cards';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { HaftkhabisStrings } from '../../../orv_core/l10n/strings/haftkhabis';
import { MembershipStrings } from '../../../orv_core/l10n/strings/membership';
import { PokerStrings } from '../../../orv_core/l10n/strings/poker';
import { Fit } from '../../../toolkit/fit';
import { ReaderText } from '../../../toolkit/reader_text';
import { isRedSuit } from '../../../orv_game_sdk/model/cards';
import { CardBackStack, CardFace, cardColors, suitSymbol } from '../../../orv_game_sdk/widgets/card_face';
import { SlideNumber } from '../../../orv_game_sdk/widgets/effects';
import { CardTopBar, TEXT_FORM, Tip } from '../../../orv_game_sdk/widgets/table/card_top_bar';
import type { FxKey } from '../../../orv_game_sdk/widgets/table/fx_geometry';
import { accent, gold } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import type { HaftkhabisView } from '../model/haftkhabis_view';
import { TableSeatPod } from '../../../orv_game_sdk/widgets/table/seat_pod';
import type { SeatPodPlace } from '../../../orv_game_sdk/widgets/table/seat_pod';

/** The discard pile's box, a card 56 wide. */
export const DISCARD_WIDTH = 56;

/**
 * Shared base of the small chips. The direction, penalty and Pass chips spread it before their own
 * colours, so a key written after the spread wins, as the direction chip's tighter padding does.
 */
const pill: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  borderRadius: 12,
  padding: '2px 8px',
  fontWeight: 700,
  fontSize: 13,
};

/**
 * Hands `CardTopBar` its pieces as one array, which is why each piece carries a key. The penalty
 * chip is spread in from a list of one or none: a `pendingDraw` of 4 adds a chip reading +4 in the
 * language's digits, while 0 adds nothing and leaves no gap.
 */
export function HaftkhabisTopBar({
  view,
  strings,
  onLeave,
}: {
  view: HaftkhabisView;
  strings: Strings;
  onLeave: () => Promise<void>;
}) {
  // A watcher's view has seat -1, which finds no entry in `scores`; the fallback keeps this a
  // number, and the watcher's branch below shows the target instead.
  const score = view.scores[view.seat] ?? 0;
  // Only the sign counts: below 0 turns left, anything else right, and the label and
  // `data-direction` use the same test. The name is capitalised because JSX would read a lowercase
  // tag as an HTML element.
  const Direction = view.direction < 0 ? RotateLeftIcon : RotateRightIcon;
  const k = HaftkhabisStrings.of(strings);
  return (
    <CardTopBar testId="haftkhabis-top-bar" strings={strings} onLeave={onLeave} watching={view.isWatcher}>
      {[
        <div
          key="score"
          style={{ flex: 1, minWidth: 0, height: 34, display: 'flex', justifyContent: 'center' }}
        >
          <Fit>
            <div
              data-testid="haftkhabis-score"
              dir="ltr"
              style={{ display: 'flex', alignItems: 'center', gap: 4, color: accent }}
            >
              <Tip title={GameStrings.of(strings).scoreLabel}>
                <EmojiEventsOutlinedIcon sx={{ fontSize: 18, color: 'rgba(255,255,255,0.6)' }} />
              </Tip>
              {view.isWatcher ? (
                // A watcher has no score of their own: only the target.
                <span
                  data-testid="haftkhabis-target"
                  style={{ color: 'rgba(255,255,255,0.7)', fontSize: 13 }}
                >
                  {PokerStrings.of(strings).upToPoints(view.targetScore)}
                </span>
              ) : (
                <>
                  <span style={{ fontSize: 22, fontWeight: 800 }}>
                    <SlideNumber value={score} />
                  </span>
                  <span
                    style={{ color: 'rgba(255,255,255,0.7)', fontSize: 13 }}
                  >{` / ${view.targetScore}`}</span>
                </>
              )}
            </div>
          </Fit>
        </div>,
        <div
          key="direction"
          data-testid="haftkhabis-direction"
          data-direction={view.direction < 0 ? 'ccw' : 'cw'}
          role="img"
          aria-label={view.direction < 0 ? k.khabisCounterclockwise : k.khabisClockwise}
          style={{ ...pill, background: 'rgba(0,0,0,0.4)', padding: '2px 6px' }}
        >
          <Direction sx={{ fontSize: 18, color: '#FFF' }} />
        </div>,
        ...(view.pendingDraw > 0
          ? [
              <div
                key="pending"
                data-testid="haftkhabis-pending"
                dir="ltr"
                style={{ ...pill, background: '#C62828', color: '#FFF' }}
              >
                <span aria-hidden="true">{`+${strings.digits(view.pendingDraw)}`}</span>
                <ReaderText>{k.khabisPenalty(view.pendingDraw)}</ReaderText>
              </div>,
            ]
          : []),
      ]}
    </CardTopBar>
  );
}

/**
 * What the screen decides for the centre of the table. The pile keeps no state of its own, so
 * whether a press counts and what it means must come in afresh with each render.
 */
export interface CenterPileProps {
  view: HaftkhabisView;
  strings: Strings;
  /**
   * The refs of these two keys are put on the draw pile's and the played pile's boxes, so their
   * holder can reach both elements.
   */
  stockKey: FxKey;
  discardKey: FxKey;
  /** The top card is left out while the viewer's own card flies onto it. */
  top: string | null;
  /**
   * Whether a press on the draw pile counts. When false the pile is dimmed and marked
   * `aria-disabled` but keeps its place in the tab order, so that a key press can still be
   * answered by `onRefused`.
   */
  stackEnabled: boolean;
  /**
   * The chip's text over the draw pile, or null for no chip. When set, it also takes the place of
   * the "draw n" words in the pile's spoken label.
   */
  stackLabel: string | null;
  onStack: () => void;
  /** A press by keys (or an assistive tool's) while the pile takes none: the screen says why. */
  onRefused: () => void;
}

/**
 * Draws both piles from `view`, except the face of the top card, which comes from `p.top`: while a
 * card is in flight the face is left out, yet `data-top` already names `view.top`. The draw pile's
 * key contains `drawCount`, so React mounts a new element whenever the count changes, and
 * `stockKey.ref` is then given that new element.
 */
export function HaftkhabisCenterPile(p: CenterPileProps) {
  const { view, strings } = p;
  // Null while no suit is named. Otherwise it is shown twice: as a symbol badge hidden from screen
  // readers, and as a sentence only they get.
  const suit = view.declaredSuit;
  const k = HaftkhabisStrings.of(strings);
  const cards = CardStrings.of(strings);
  const pile = k.khabisDrawPile(view.drawCount);
  // What a press would do, in words: the chip's label if there is one, otherwise the number of
  // cards to draw. A `pendingDraw` of 4 says 4; with no penalty running it says 1, the ordinary
  // draw. It joins the spoken label only while the pile takes presses.
  const does = p.stackLabel ?? k.khabisDrawN(view.pendingDraw > 0 ? view.pendingDraw : 1);
  // A key's press, or a click without a pointer's count: a pile that takes no press says why.
  const press = () => (p.stackEnabled ? p.onStack() : p.onRefused());
  // The pile is a div with a button's role, and a browser turns no key press on a div into a
  // click, so Enter and Space are handled here.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    // Without this, Space would also scroll the page.
    e.preventDefault();
    press();
  };
  // `detail` is the pointer's click count, and 0 for a click made by script or an assistive tool,
  // which is treated like a key press. A real tap arrives with 1 or more: on an open pile it draws
  // or passes through `onStack`, and on a closed one it does nothing here, not even calling
  // `onRefused`.
  const onClick = (e: MouseEvent) => {
    if (e.detail === 0) press();
    else if (p.stackEnabled) p.onStack();
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 18, height: '100%' }}>
      <div
        ref={p.stockKey.ref}
        key={`stock-${view.drawCount}`}
        data-testid="haftkhabis-stock"
        data-enabled={p.stackEnabled ? 'yes' : 'no'}
        role="button"
        tabIndex={0}
        aria-label={p.stackEnabled ? `${does} · ${pile}` : pile}
        aria-disabled={!p.stackEnabled}
        onKeyDown={onKeyDown}
        onClick={onClick}
        style={{
          position: 'relative',
          opacity: p.stackEnabled ? 1 : 0.6,
          cursor: p.stackEnabled ? 'pointer' : 'default',
          transition: 'opacity 200ms',
        }}
      >
        <div aria-hidden="true">
          <CardBackStack count={view.drawCount} width={30} />
        </div>
        {p.stackLabel !== null && (
          <div
            data-testid="haftkhabis-pass-chip"
            aria-hidden="true"
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -50%)',
              ...pill,
              background: gold,
              color: '#000',
              whiteSpace: 'nowrap',
            }}
          >
            {p.stackLabel}
          </div>
        )}
      </div>
      <div
        ref={p.discardKey.ref}
        data-testid="haftkhabis-discard"
        data-top={view.top ?? ''}
        style={{ position: 'relative', width: DISCARD_WIDTH, height: 1.45 * DISCARD_WIDTH }}
      >
        {p.top !== null && (
          <CardFace card={p.top} width={DISCARD_WIDTH} name={k.khabisTopCard(cards.cardName(p.top))} />
        )}
        {suit !== null && (
          <ReaderText>{MembershipStrings.of(strings).effectWild(cards.cardSuitName(suit))}</ReaderText>
        )}
        {suit !== null && (
          <div
            data-testid="haftkhabis-declared"
            aria-hidden="true"
            style={{
              position: 'absolute',
              right: -10,
              bottom: -8,
              width: 24,
              height: 24,
              borderRadius: 12,
              background: '#FDFBF3',
              boxShadow: '0 1px 4px rgba(0,0,0,0.5)',
              display: 'grid',
              placeItems: 'center',
              fontSize: 16,
              color: isRedSuit(suit) ? cardColors.redInk : cardColors.blackInk,
            }}
          >
            {suitSymbol(suit) + TEXT_FORM}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Puts this game's card count on the shared seat pod. The turn mark needs both `view.playing` and
 * a matching `shownTurn`, so no seat is lit once play has stopped, even if `shownTurn` still names
 * one.
 */
export function HaftkhabisPod(p: SeatPodPlace & { view: HaftkhabisView; name: string }) {
  // A seat without an entry counts as holding 0 cards, which keeps both the stack and `data-count`
  // on a number.
  const count = p.view.handCounts[p.seat] ?? 0;
  return (
    <TableSeatPod
      place={p}
      name={p.name}
      isTurn={p.view.playing && p.shownTurn === p.seat}
      badge={
        <div data-testid={`pod-count-${p.seat}`} data-count={count}>
          <CardBackStack count={count} width={16} />
        </div>
      }
    />
  );
}
