// The viewer's hand at the bottom of a card-game screen: the cards side by side in a slightly
// turned fan, the playable ones raised and the others dimmed. A tap or a slide along the fan picks
// a card; pulling it up and letting it go over the pile (or high enough) plays it. The fan reports
// the play and keeps no game state. The intro, the drag and the hint repaint the cards straight
// from their animations; the fan renders only when the hand or the selection changes. Given
// `picking`, the hand is a straight row whose taps pick cards instead (`HandPickRow`). Each card
// is a button named by the card, in the Tab order whether it plays now or not; pressing it with a
// key (or an assistive tool's click) plays it or says why it cannot, as a tap does, and a card
// played so hands the focus to the card now at its place. One finger works the fan at a time, and
// one whose cards moved under it plays nothing; cards that only join the hand under it (a drawn
// card landing) leave it its own card. The fan lays itself out again when the screen's width changes.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import KeyboardDoubleArrowUpIcon from '@mui/icons-material/KeyboardDoubleArrowUp';
import type { Animation } from '../../toolkit/animation';
import { AnimationController } from '../../toolkit/animation';
import { useListenable } from '../../toolkit/change_notifier';
import { FOCUS_REST } from '../../toolkit/focus_rescue';
import { usePointerGesture } from '../../toolkit/pointer_gesture';
import { useWindowWidth } from '../../toolkit/use_box_size';
import { Curves } from '../../toolkit/curves';
import { Strings } from '../../orv_core/l10n/strings';
import { CardStrings } from '../../orv_core/l10n/strings/cards';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { CardCover, coveredFace } from './card_face';
import { CardSounds } from './card_sounds';
import { fanPlays, HandFanGestures, HINT_PLAYS, landsOnPile } from './hand_fan_gestures';
import { HandPickRow, type HandPickRowProps } from './hand_pick_row';
import type { FanSounds } from './hand_fan_gestures';
import {
  cardIntro,
  displayTexts,
  cardOfDisplay,
  EMPTY_FAN_HEIGHT,
  ENABLED_SLIDE,
  FAN_CARD_WIDTH,
  fanCards,
  fanLayout,
  fanSlotPose,
  INTRO_RISE,
  SELECTED_RISE,
} from './hand_fan_layout';
import type { FxKey, Offset } from './table/fx_geometry';
import { cssEasing } from './table/fx/css_easing';
import { useTickPaint } from './table/fx/use_tick_paint';

export interface HandFanProps {
  /** The viewer's hand, in any order; duplicates allowed. */
  cards: readonly string[];
  /** The cards that may be played now. */
  legal: readonly string[];
  /** The viewer may play a card; every gesture is off otherwise. */
  enabled: boolean;
  /** A card was played; `view` is its element, where a flight can start. */
  onPlay: (card: string, view: HTMLElement) => void;
  /** Deals the cards in (the effects' hand intro). */
  intro: Animation;
  /** The card just played and still on its way; one copy is left out, and no other plays meanwhile. */
  pendingPlay?: string | null;
  /** The pile (trick area): a card let go over it is played. */
  pileKey: FxKey;
  /** The hand order; `sortedHand` when absent. */
  sort?: ((cards: readonly string[]) => readonly string[]) | null;
  /** Draws a card; a plain 62-wide face when absent or when it gives null. */
  faceBuilder?: ((card: string, width: number, dimmed: boolean) => ReactNode | null) | null;
  /** The language of the hint and of the cards' names; English when absent. */
  strings?: Strings;
  /** A card's name, read out for its button; the French deck's names (`CardStrings`) when absent. */
  cardName?: ((card: string) => string) | null;
  /**
   * A tap on a card that may not be played now (dimmed, or any while the fan is disabled), so
   * that the screen can say why; nothing happens in the fan.
   */
  onBlocked?: ((card: string) => void) | null;
  /** The width the step is fitted to; the window's when absent, followed as it changes. */
  screenWidth?: number;
  sounds?: FanSounds;
}

/** A touch moves this far before it counts as a pan rather than a tap. */
const PAN_SLOP = 6;
const HINT_BOB_MS = 750;
const slideEasing = cssEasing(Curves.easeOutBack);
const glideEasing = cssEasing(Curves.easeOutCubic);

/** The fan that plays a card, or with `picking` the row that picks cards. */
export function HandFan(props: HandFanProps | HandPickRowProps) {
  return 'picking' in props ? <HandPickRow {...props} /> : <PlayFan {...props} />;
}

/**
 * A press on the fan, its points on the page (in the fan's own pixels); `enabled` whether the fan
 * took plays as it came down.
 */
interface FanPress {
  readonly start: Offset;
  last: Offset;
  panning: boolean;
  readonly enabled: boolean;
}

function PlayFan(props: HandFanProps) {
  const { cards, legal, intro, pendingPlay, sort, faceBuilder } = props;
  // A second card waits until the one on its way has settled.
  const enabled = props.enabled && pendingPlay == null;
  const strings = props.strings ?? Strings.en;
  const nameOf = props.cardName ?? ((card: string) => CardStrings.of(strings).cardName(card));
  const cardEls = useRef(new Map<string, HTMLDivElement>());
  const faceEls = useRef(new Map<string, HTMLDivElement>());
  const moveEls = useRef(new Map<string, HTMLDivElement>());
  const latest = useRef(props);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [g] = useState(
    () =>
      new HandFanGestures({
        sounds: {
          pick: () => (latest.current.sounds ?? CardSounds.instance).pick(),
          putBack: () => (latest.current.sounds ?? CardSounds.instance).putBack(),
          play: (o) => (latest.current.sounds ?? CardSounds.instance).play(o),
          tick: () => (latest.current.sounds ?? CardSounds.instance).tick(),
        },
        overPile: (display) => {
          const pile = latest.current.pileKey.box();
          const el = faceEls.current.get(display);
          if (pile === null || !el?.isConnected) return null;
          const r = el.getBoundingClientRect();
          if (!(r.width > 0 || r.height > 0)) return null;
          const hand = box.current?.getBoundingClientRect() ?? null;
          const pileRect = {
            left: pile.left,
            top: pile.top,
            width: pile.width * pile.scale,
            height: pile.height * pile.scale,
          };
          return landsOnPile(r.left + r.width / 2, r.top + r.height / 2, pileRect, hand);
        },
        hasView: (display) => faceEls.current.get(display)?.isConnected === true,
        played: (card, display) => {
          const el = faceEls.current.get(display);
          if (el) latest.current.onPlay(card, el);
        },
        blocked: (card) => latest.current.onBlocked?.(card),
      }),
  );
  useListenable(g);
  useEffect(() => {
    g.live = true;
    return () => g.leave();
  }, [g]);

  const list = useMemo(() => fanCards(cards, sort, pendingPlay), [cards, sort, pendingPlay]);
  const shown = useMemo(() => displayTexts(list), [list]);
  const legalShown = useMemo(() => {
    const ok = new Set(legal);
    return new Set(enabled ? shown.filter((d) => ok.has(cardOfDisplay(d))) : []);
  }, [shown, legal, enabled]);
  const n = shown.length;
  const focus = useFanFocus(shown, cardEls.current);
  // Laid out again whenever the screen's width changes.
  const windowWidth = useWindowWidth();
  const layout = fanLayout(n, props.screenWidth ?? windowWidth);
  const { width, height } = layout;
  // Hit tests read what this build lays out.
  g.layOut(shown, legalShown, layout.pitch, layout);
  const sel = g.effectiveSelection;

  // The selected card's move: written on every drag step without a render.
  const paintMove = () => {
    for (const [d, el] of moveEls.current) {
      const on = d === g.effectiveSelection;
      const o: Offset = on ? g.dragOffset : { x: 0, y: 0 };
      el.style.transition = on && g.glide > 0 ? `transform ${g.glide}ms ${glideEasing}` : 'none';
      el.style.transform = on ? `translate(${o.x}px, ${o.y - SELECTED_RISE}px)` : 'none';
    }
  };
  useLayoutEffect(() => {
    g.onMove = paintMove;
    paintMove();
  });

  // The intro: each card rises and fades in on its own share of the run.
  useTickPaint(intro, () => {
    shown.forEach((d, i) => {
      const el = cardEls.current.get(d);
      if (!el) return;
      const t = cardIntro(i, intro.value);
      el.style.transform = `translateY(${(1 - t) * INTRO_RISE}px)`;
      el.style.opacity = String(Math.min(1, Math.max(0, t)));
    });
  });

  // The swipe hint over a picked card, for the first plays of the run.
  const hintOn = sel !== null && !g.dragging && fanPlays() < HINT_PLAYS;
  const [hint] = useState(() => new AnimationController({ duration: HINT_BOB_MS }));
  useEffect(() => () => hint.stop(), [hint]);
  useEffect(() => {
    if (hintOn) void hint.repeat({ reverse: true });
    else {
      hint.stop();
      hint.value = 0;
    }
  }, [hintOn, hint]);
  const hintEl = useRef<HTMLDivElement>(null);
  useTickPaint(hint, () => {
    if (hintEl.current)
      hintEl.current.style.transform = `translate(-50%, ${-5 * Curves.easeInOut(hint.value)}px)`;
  });

  // Pointer gestures, in fan coordinates: one finger at a time, the others ignored. The fan keeps
  // its pointer for the whole press, whether it takes plays now or not, so that a release above
  // the hand still ends the press and no unfinished one holds the next. The finger's own moves are
  // measured on the page, so that a fan that grows under it does not move it.
  const measure = () => {
    const el = box.current!;
    const r = el.getBoundingClientRect();
    const scale = el.offsetWidth > 0 && r.width > 0 ? r.width / el.offsetWidth : 1;
    return { r, scale };
  };
  const page = (e: ReactPointerEvent): Offset => {
    const { scale } = measure();
    return { x: e.clientX / scale, y: e.clientY / scale };
  };
  const local = (e: ReactPointerEvent): Offset => {
    const { r, scale } = measure();
    g.boxAt(r.left / scale);
    return g.fingerAt({ x: (e.clientX - r.left) / scale, y: (e.clientY - r.top) / scale });
  };
  // Cards that join the hand under a finger move the fan's box: told before the frame is drawn, so
  // that a card the finger lifted stays where it is.
  useLayoutEffect(() => {
    if (g.fingerDown && box.current !== null) {
      const { r, scale } = measure();
      g.boxAt(r.left / scale);
    }
  });

  const press = usePointerGesture<FanPress>({
    start: (e) => {
      focus.pointer();
      const { r, scale } = measure();
      g.boxAt(r.left / scale);
      g.beginGesture({ x: (e.clientX - r.left) / scale, y: (e.clientY - r.top) / scale });
      const at = page(e);
      return { start: at, last: at, panning: false, enabled };
    },
    move: (s, e) => {
      const p = local(e);
      const at = page(e);
      if (!s.panning) {
        if (Math.hypot(at.x - s.start.x, at.y - s.start.y) < PAN_SLOP) return;
        s.panning = true;
        if (!s.enabled || !enabled) return;
        g.panStartAt(g.pressPoint ?? p);
      }
      if (!s.enabled || !enabled) return;
      g.panUpdate(p, { x: at.x - s.last.x, y: at.y - s.last.y });
      s.last = at;
    },
    end: (s, e) => {
      const p = local(e);
      if (!enabled) {
        // A tap on a fan that takes no play: the screen may say why.
        const card = s.panning || g.slid ? null : g.cardUnder(p.x, p.y);
        g.abandon();
        g.endGesture();
        if (card !== null) props.onBlocked?.(card);
        return;
      }
      // A press that came down while the fan took no play (a card still on its way) plays nothing.
      if (s.enabled) {
        if (s.panning) g.panEnd();
        else g.tapUp(p.x, p.y);
      }
      g.endGesture();
    },
    cancel: (s, why) => {
      // A press taken over never saw its release: what it lifted goes home rather than playing.
      if (why === 'taken' || !enabled || !s.enabled) g.abandon();
      else if (s.panning) g.panEnd();
      g.endGesture();
    },
  });

  // The hand is where a keyboard user's focus rests while no card can play.
  if (n === 0) return <div style={{ height: EMPTY_FAN_HEIGHT }} data-hand-fan="" {...FOCUS_REST} />;

  const slide: CSSProperties = {
    height,
    transform: `translateY(${enabled ? -ENABLED_SLIDE * height : 0}px)`,
    transition: `transform 380ms ${slideEasing}`,
    display: 'flex',
    justifyContent: 'center',
    direction: 'ltr',
  };
  return (
    <div style={slide} data-hand-fan="" {...FOCUS_REST}>
      <div
        ref={box}
        {...press.props}
        data-rows={layout.rows}
        style={{ position: 'relative', width, height, touchAction: 'none', flex: 'none' }}
      >
        {shown.map((d, i) => {
          const card = cardOfDisplay(d);
          const isLegal = legalShown.has(d);
          const selected = d === sel;
          const pose = fanSlotPose(layout.slots[i], isLegal, selected, 1);
          const dimmed = enabled && !isLegal;
          // The card's button names it, so its face is passed by a screen reader.
          const face =
            faceBuilder?.(card, FAN_CARD_WIDTH, dimmed) ?? coveredFace(card, FAN_CARD_WIDTH, dimmed);
          // A press by key plays the card, or says why it cannot play as a tap on it does.
          const press = () => {
            if (enabled && isLegal) {
              focus.playedByKey(d);
              g.playNow(d);
            } else props.onBlocked?.(card);
          };
          return (
            <div
              key={d}
              ref={(el) => void (el ? cardEls.current.set(d, el) : cardEls.current.delete(d))}
              data-fan-card={d}
              data-selected={selected ? '' : undefined}
              onKeyDown={(e) => {
                if (e.key !== 'Enter' && e.key !== ' ') return;
                e.preventDefault();
                press();
              }}
              // A pointer's tap only picks (its click has a count); a click without one comes
              // from a key or an assistive tool and plays.
              onClick={(e) => {
                if (e.detail === 0) press();
              }}
              style={{
                position: 'absolute',
                left: pose.left,
                bottom: pose.bottom,
                width: FAN_CARD_WIDTH,
                zIndex: selected ? 1 : undefined,
                willChange: 'transform, opacity',
              }}
            >
              <div style={{ transform: `rotate(${pose.rotation}rad)` }}>
                <div
                  style={{
                    transform: `scale(${pose.scale})`,
                    transformOrigin: 'bottom center',
                    transition: 'transform 90ms ease-out',
                  }}
                >
                  <div ref={(el) => void (el ? moveEls.current.set(d, el) : moveEls.current.delete(d))}>
                    <div
                      style={{
                        position: 'relative',
                        ...(selected
                          ? { borderRadius: 6, boxShadow: '0 0 16px 1px rgba(240,214,122,0.75)' }
                          : undefined),
                      }}
                    >
                      <div ref={(el) => void (el ? faceEls.current.set(d, el) : faceEls.current.delete(d))}>
                        {face}
                      </div>
                      {/* In the Tab order whether it plays now or not: a key press on one that
                          cannot play says why. */}
                      <CardCover name={nameOf(card)} disabled={!isLegal} focusable />
                    </div>
                  </div>
                </div>
              </div>
            </div>
          );
        })}
        {hintOn && (
          <div
            ref={hintEl}
            data-hint=""
            dir={strings.lang === 'fa' ? 'rtl' : 'ltr'}
            style={{
              position: 'absolute',
              left: width / 2,
              bottom: height + 4,
              transform: 'translate(-50%, 0)',
              pointerEvents: 'none',
              display: 'flex',
              alignItems: 'center',
              gap: 5,
              whiteSpace: 'nowrap',
              background: 'rgba(0,0,0,0.72)',
              borderRadius: 14,
              border: '1px solid rgba(240,214,122,0.55)',
              padding: '4px 10px',
              color: '#FFFFFF',
              fontSize: 12.5,
              fontWeight: 600,
              zIndex: 2,
            }}
          >
            <KeyboardDoubleArrowUpIcon style={{ fontSize: 16, color: '#F0D67A' }} />
            <span>{GameStrings.of(strings).swipeUpToPlay}</span>
          </div>
        )}
      </div>
    </div>
  );
}

/** The card of the fan (its display text) whose element holds the focus, or null. */
function focusedCard(els: ReadonlyMap<string, HTMLElement>): string | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  if (active === null || active === document.body) return null;
  for (const [d, el] of els) if (el.contains(active)) return d;
  return null;
}

/**
 * The focus among the fan's cards, kept where a keyboard user expects it: a card played by a key
 * hands it to the card now at its place (the next one, else the one before; with none, the board
 * takes it), and a focused card the hand lays out anew (sorted otherwise, dealt again) keeps it
 * while it is still in the hand. Only a focus the fan's own changes dropped is given back, and a
 * card played by a pointer hands it on to no one.
 */
function useFanFocus(shown: readonly string[], els: ReadonlyMap<string, HTMLElement>) {
  const keyPlay = useRef<string | null>(null);
  const laidOut = useRef<readonly string[]>(shown);
  // Read before the page changes: the card that held the focus when this build began.
  const before = focusedCard(els);
  useLayoutEffect(() => {
    const previous = laidOut.current;
    laidOut.current = shown;
    if (before === null) return;
    const active = document.activeElement;
    if (active !== null && active !== document.body && active.isConnected) return;
    let to: string | null = null;
    if (keyPlay.current === before) {
      const i = previous.indexOf(before);
      to = i < 0 ? null : (shown[i] ?? shown[i - 1] ?? null);
    } else {
      // The same card, maybe another copy of it now.
      to = shown.includes(before)
        ? before
        : (shown.find((d) => cardOfDisplay(d) === cardOfDisplay(before)) ?? null);
    }
    if (keyPlay.current === before) keyPlay.current = null;
    if (to === null) return;
    els.get(to)?.querySelector<HTMLElement>('[data-card-cover]')?.focus({ preventScroll: true });
  });
  return {
    playedByKey: (display: string) => void (keyPlay.current = display),
    pointer: () => void (keyPlay.current = null),
  };
}
