// The melds on the table, each a fanned group of cards over its owner's colour bar, lit when the
// selection could go there; and the viewer's own hand, a scrolling row of cards that a tap
// selects and a drag upwards carries to a meld or the pile.
import { useRef } from 'react';
import { FOCUS_REST } from '../../../toolkit/focus_rescue';
import { useListenable } from '../../../toolkit/change_notifier';
import type { AnimationController } from '../../../toolkit/animation';
import { Curves } from '../../../toolkit/curves';
import { usePointerGesture } from '../../../toolkit/pointer_gesture';
import type { Strings } from '../../../orv_core/l10n/strings';
import { listText } from '../../../orv_core/l10n/list_text';
import { CardStrings } from '../../../orv_core/l10n/strings/cards';
import { RummyStrings } from '../../../orv_core/l10n/strings/rummy';
import { isJoker } from '../engine/rummy_cards';
import type { FxKey } from '../../../orv_game_sdk/widgets/table/fx_geometry';
import { useTickPaint } from '../../../orv_game_sdk/widgets/table/fx/use_tick_paint';
import type { Meld } from '../engine/rummy_melds';
import { CardCover } from '../../../orv_game_sdk/widgets/card_face';
import { dropMeld, type CardDrag } from './card_drag';
import { GOLD, PALE_GOLD, RummyCard, rummyCardName, WARNING_RED } from './rummy_card';

/** A meld's card read out: a joker by the face it stands for ("Joker as Six of Hearts"). */
export function meldCardName(card: string, stands: string | null, strings: Strings): string {
  if (!isJoker(card) || stands === null || stands.length !== 2) return rummyCardName(card, strings);
  const c = CardStrings.of(strings);
  const face = stands[1] === '?' ? c.cardRankName(stands[0]) : c.cardName(stands);
  return RummyStrings.of(strings).rummyJokerAs(face);
}

export interface RummyMeldGroupProps {
  meld: Meld;
  cardWidth: number;
  color: string;
  highlighted?: boolean;
  /** Lit while a drag it would take hovers over it. */
  hovered?: boolean;
  /** Its drop-target name, when it takes drops. */
  drop?: string | null;
  onTap?: () => void;
  fxKey?: FxKey;
  testId?: string;
  /** Names the meld's cards for a screen reader. */
  strings: Strings;
  /** Whose meld it is, read before its cards. */
  owner?: string;
}

export function RummyMeldGroup({
  meld,
  cardWidth: w,
  color,
  highlighted = false,
  hovered = false,
  drop = null,
  onTap,
  fxKey,
  testId,
  strings,
  owner,
}: RummyMeldGroupProps) {
  const cards = meld.c.map((c, i) => meldCardName(c, meld.faceAt(i), strings));
  const s = 0.46 * w;
  const n = meld.c.length;
  const width = w + s * (n - 1);
  return (
    <div
      ref={fxKey?.ref}
      data-testid={testId}
      data-drop={drop ?? undefined}
      dir="ltr"
      onClick={onTap}
      onKeyDown={(e) => {
        if (!onTap || (e.key !== 'Enter' && e.key !== ' ')) return;
        e.preventDefault();
        onTap();
      }}
      style={{
        padding: 4,
        borderRadius: 8,
        transition: 'background 160ms, box-shadow 160ms',
        background: hovered ? 'rgba(212,175,55,0.28)' : 'rgba(0,0,0,0.18)',
        boxShadow: highlighted ? `inset 0 0 0 2px ${PALE_GOLD}, 0 0 10px ${GOLD}` : 'none',
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'relative', width, height: 1.45 * w }}>
        {meld.c.map((c, i) => (
          <div key={c} style={{ position: 'absolute', left: s * i, top: 0 }}>
            <RummyCard card={c} width={w} stands={meld.faceAt(i)} />
          </div>
        ))}
        <CardCover
          name={owner === undefined ? listText(strings, cards) : `${owner}: ${listText(strings, cards)}`}
          focusable={onTap !== undefined}
        />
      </div>
      <div style={{ marginTop: 3, height: 3, width, background: color, borderRadius: 2 }} />
    </div>
  );
}

export interface RummyMeldsAreaProps {
  melds: readonly Meld[];
  meldKeyOf: (i: number) => FxKey;
  areaKey: FxKey;
  accentOf: (seat: number) => string;
  targets: ReadonlySet<number>;
  drag: CardDrag;
  onMeldTap: (i: number) => void;
  strings: Strings;
  /** A seat's name, for whose meld each is. */
  nameAt?: (seat: number) => string;
}

export function RummyMeldsArea(p: RummyMeldsAreaProps) {
  useListenable(p.drag);
  const total = p.melds.reduce((a, m) => a + m.c.length, 0);
  const w = total <= 36 ? 36 : 30;
  return (
    <div
      ref={p.areaKey.ref}
      data-testid="rummy-melds"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
    >
      {p.melds.length === 0 ? (
        <div
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: 'rgba(255,255,255,0.4)',
            fontSize: 13,
          }}
        >
          {RummyStrings.of(p.strings).rummyNoMelds}
        </div>
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 10, padding: 6 }}>
          {p.melds.map((m, i) => (
            <RummyMeldGroup
              key={i}
              testId={`rummy-meld-${i}`}
              meld={m}
              cardWidth={w}
              color={p.accentOf(m.o)}
              highlighted={p.targets.has(i)}
              hovered={p.drag.hover === dropMeld(i)}
              drop={dropMeld(i)}
              onTap={() => p.onMeldTap(i)}
              fxKey={p.meldKeyOf(i)}
              strings={p.strings}
              owner={p.nameAt?.(m.o)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** The card width and the step between cards of a hand of `n` cards in `usable` px. */
export function handLayout(usable: number, n: number): { w: number; d: number } {
  const w = Math.min(58, usable / 6.8);
  if (n <= 1) return { w, d: 0 };
  const hi = 0.92 * w;
  const d = Math.max(20, Math.min(hi, (usable - w) / (n - 1)));
  return { w, d: hi < 20 ? hi : d };
}

export interface RummyHandProps {
  cards: readonly string[];
  selected: ReadonlySet<string>;
  fitting: ReadonlySet<string>;
  taken: string | null;
  mustPlace: string | null;
  canSelect: boolean;
  canDrag: boolean;
  onToggle: (card: string) => void;
  intro: AnimationController;
  cardKeyOf: (card: string) => FxKey;
  drag: CardDrag;
  width: number;
  /** Names the cards for a screen reader. */
  strings: Strings;
  /** A key's press on a card that cannot be picked now: the screen says why. */
  onBlocked?: (card: string) => void;
}

/** A press on a card of the hand: where it came down, where on the card, and whether it drags. */
interface HandPress {
  readonly card: string;
  readonly x: number;
  readonly y: number;
  dragging: boolean;
  readonly gx: number;
  readonly gy: number;
}

export function RummyHand(p: RummyHandProps) {
  useListenable(p.drag);
  const usable = p.width - 16;
  const n = p.cards.length;
  const { w, d } = handLayout(usable, n);
  const row = n === 0 ? 0 : w + d * (n - 1);
  const start = Math.max(0, (usable - row) / 2);
  const introEl = useRef<HTMLDivElement>(null);
  useTickPaint(p.intro, () => {
    const el = introEl.current;
    if (el === null) return;
    const t = Curves.easeOutCubic(Math.max(0, Math.min(1, p.intro.value)));
    el.style.opacity = String(t);
    el.style.transform = `translateY(${(1 - t) * 60}px)`;
  });
  const dragged = (card: string) =>
    p.selected.has(card) ? p.cards.filter((c) => p.selected.has(c)) : [card];
  // A card keeps the pointer from its press to its end, so that a drag let go off the hand still
  // ends, and a press whose end never came gives way to the next.
  const press = usePointerGesture<HandPress, [card: string]>({
    start: (e, card) => {
      const r = e.currentTarget.getBoundingClientRect();
      return {
        card,
        x: e.clientX,
        y: e.clientY,
        dragging: false,
        gx: e.clientX - r.left,
        gy: e.clientY - r.top,
      };
    },
    move: (pr, e) => {
      if (!pr.dragging) {
        const dx = e.clientX - pr.x;
        const dy = e.clientY - pr.y;
        if (!p.canDrag || Math.abs(dy) < 10 || Math.abs(dy) < Math.abs(dx)) return;
        pr.dragging = true;
        p.drag.start(pr.card, dragged(pr.card), e.clientX, e.clientY, pr.gx, pr.gy, w);
        return;
      }
      p.drag.move(e.clientX, e.clientY);
    },
    end: (pr, e) => {
      if (pr.dragging) {
        p.drag.move(e.clientX, e.clientY);
        p.drag.end();
      } else if (p.canSelect && Math.abs(e.clientX - pr.x) < 8 && Math.abs(e.clientY - pr.y) < 8)
        p.onToggle(pr.card);
    },
    cancel: (pr) => {
      if (pr.dragging) p.drag.cancel();
    },
  });
  return (
    <div
      style={{
        overflowX: 'auto',
        overflowY: 'hidden',
        padding: '0 8px',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
      data-testid="rummy-hand"
      // where a keyboard user's focus rests while no move is the person's
      {...FOCUS_REST}
    >
      <div
        ref={introEl}
        dir="ltr"
        style={{ position: 'relative', width: Math.max(row, usable), height: 1.45 * w + 14 + 8 }}
      >
        {p.cards.map((c, i) => {
          const sel = p.selected.has(c);
          const dot = c === p.mustPlace ? WARNING_RED : c === p.taken ? GOLD : null;
          return (
            <div
              key={c}
              ref={p.cardKeyOf(c).ref}
              data-testid={`hand-card-${c}`}
              data-selected={sel ? 'true' : 'false'}
              onKeyDown={(e) => {
                if (e.key !== 'Enter' && e.key !== ' ') return;
                e.preventDefault();
                if (p.canSelect) p.onToggle(c);
                else p.onBlocked?.(c);
              }}
              {...press.props}
              onPointerDown={(e) => press.down(e, c)}
              style={{
                position: 'absolute',
                left: start + d * i,
                top: sel ? 8 : 22,
                transition:
                  'left 160ms cubic-bezier(0.33, 1, 0.68, 1), top 160ms cubic-bezier(0.33, 1, 0.68, 1)',
                opacity: c === p.drag.from ? 0.35 : 1,
                touchAction: 'pan-x',
                cursor: p.canSelect ? 'pointer' : 'default',
              }}
            >
              <RummyCard card={c} width={w} selected={sel} glow={p.fitting.has(c) || c === p.mustPlace} />
              {/* Still reached by keys while it cannot be picked, marked unavailable. */}
              <CardCover
                name={rummyCardName(c, p.strings)}
                pressed={sel}
                disabled={!p.canSelect}
                focusable
                radius={0.12 * w}
              />
              {dot !== null && (
                <div
                  style={{
                    position: 'absolute',
                    top: -5,
                    right: -3,
                    width: 12,
                    height: 12,
                    borderRadius: 6,
                    background: dot,
                  }}
                />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
