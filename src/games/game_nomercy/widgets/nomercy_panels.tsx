// The No Mercy top bar (score against the target, the direction of play and the running stack),
// the swap panel after a 7, the roulette panel and the effect banner.
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import RotateLeftIcon from '@mui/icons-material/RotateLeft';
import RotateRightIcon from '@mui/icons-material/RotateRight';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import CasinoIcon from '@mui/icons-material/Casino';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import { ReaderText } from '../../../toolkit/reader_text';
import { useFocusOnOpen } from '../../../orv_game_sdk/widgets/table/result_keys';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { NoMercyStrings } from '../../../orv_core/l10n/strings/nomercy';
import { PokerStrings } from '../../../orv_core/l10n/strings/poker';
import { ReaderStrings } from '../../../orv_core/l10n/strings/reader';
import { Fit } from '../../../toolkit/fit';
import { SlideNumber } from '../../../orv_game_sdk/widgets/effects';
import { CardTopBar, PANEL_BAR_BOX, Tip } from '../../../orv_game_sdk/widgets/table/card_top_bar';
import type { NoMercyView } from '../model/nomercy_view';
import { NoMercyPendingBadge } from './nomercy_board';
import {
  GOLD,
  NoMercyCardBack,
  NoMercyCardFace,
  NoMercyColorRow,
  PALE_GOLD,
  noMercyColor,
} from './nomercy_card';

/** How long the direction badge turns when the direction flips. */
export const DIRECTION_TURN_MS = 300;

/**
 * Ends at `none`, the arrow's own resting style, so nothing has to hold the last frame and the
 * arrow simply stays upright once the animation is over.
 */
const turnIn = {
  animation: `nm-turn-in ${DIRECTION_TURN_MS}ms ease-in-out`,
  '@keyframes nm-turn-in': { from: { transform: 'rotate(-360deg)' }, to: { transform: 'none' } },
};
/**
 * The mirror of turnIn, for the arrow that goes. `forwards` holds the last frame until the badge's
 * timer takes the arrow out of the tree, and a turn of -360 degrees looks upright as well, so
 * nothing jumps if the timer is a little late.
 */
const turnBack = {
  animation: `nm-turn-back ${DIRECTION_TURN_MS}ms ease-in-out forwards`,
  '@keyframes nm-turn-back': { from: { transform: 'none' }, to: { transform: 'rotate(-360deg)' } },
};

/**
 * The direction of play as an arrow turning with or against the clock. When it flips, the new
 * arrow comes in with one full turn while the old one turns back as it goes.
 */
export function NoMercyDirectionBadge({ direction, strings }: { direction: number; strings: Strings }) {
  // Reduced to two values, so that only a change of sign counts as a flip: 1 to 2 is no flip, and
  // 0 reads as clockwise.
  const dir = direction < 0 ? -1 : 1;
  // `dir` is the direction last drawn, `leaving` the arrow still turning away (null when there is
  // none), and `flips` counts the changes so that the arrows get fresh keys.
  const [shown, setShown] = useState({ dir, leaving: null as number | null, flips: 0 });
  // Set during render, not in an effect, so React renders again before painting and the new arrow
  // never shows without the old one leaving. The test ends the loop: going from 1 to -1 stores dir
  // -1, leaving 1 and flips 1, and on the next pass the two directions agree.
  if (shown.dir !== dir) setShown({ dir, leaving: shown.dir, flips: shown.flips + 1 });
  const leaving = shown.leaving;
  // Takes the old arrow away when its turn is over. A second flip within the 300 ms changes the
  // dependencies, so the cleanup cancels the first timer and the newly leaving arrow gets its full
  // time.
  useEffect(() => {
    if (leaving === null) return;
    const t = setTimeout(() => setShown((s) => ({ ...s, leaving: null })), DIRECTION_TURN_MS);
    return () => clearTimeout(t);
  }, [leaving, shown.flips]);
  const icon = (d: number) => (d < 0 ? RotateLeftIcon : RotateRightIcon);
  // Held in a capitalised name because JSX reads a lowercase tag as a plain HTML element.
  const Shown = icon(dir);
  const iconSx = { fontSize: 16, color: 'rgba(255,255,255,0.7)', display: 'block' };
  return (
    <span
      data-testid="nm-direction"
      data-direction={dir}
      style={{
        position: 'relative',
        display: 'inline-flex',
        borderRadius: 20,
        background: 'rgba(0,0,0,0.38)',
        border: '1px solid rgba(255,255,255,0.24)',
        padding: '4px 6px',
      }}
    >
      <ReaderText>
        {dir < 0 ? NoMercyStrings.of(strings).nmAnticlockwise : NoMercyStrings.of(strings).nmClockwise}
      </ReaderText>
      {leaving !== null &&
        (() => {
          // Drawn out of the flow at left 6 and top 4, the same as the badge's padding, so it lies
          // exactly over the incoming arrow and the badge keeps its width during the turn.
          const Gone = icon(leaving);
          return (
            <span data-testid="nm-direction-leaving" style={{ position: 'absolute', left: 6, top: 4 }}>
              <Gone key={`gone-${shown.flips}`} sx={{ ...iconSx, ...turnBack }} />
            </span>
          );
        })()}
      {/* A new key remounts the arrow, which comes in with one full turn (none at first). */}
      <Shown key={`shown-${shown.flips}`} sx={shown.flips > 0 ? { ...iconSx, ...turnIn } : iconSx} />
    </span>
  );
}

/**
 * Hands the bar its middle parts as a keyed array: the score, the direction and, only while cards
 * are waiting to be drawn, the pending badge. With a pendingDraw of 0 the spread adds nothing, so
 * no empty slot is left.
 */
export function NoMercyTopBar({
  view,
  strings,
  onLeave,
}: {
  view: NoMercyView;
  strings: Strings;
  onLeave: () => Promise<void>;
}) {
  // A seat without an entry, such as the -1 of a watcher, reads as 0. That 0 is not displayed to a
  // watcher, who gets the target alone.
  const score = view.scores[view.seat] ?? 0;
  return (
    <CardTopBar
      testId="nm-top-bar"
      strings={strings}
      onLeave={onLeave}
      watching={view.isWatcher}
      box={PANEL_BAR_BOX}
    >
      {[
        <div
          key="score"
          style={{ flex: 1, minWidth: 0, height: 30, display: 'flex', justifyContent: 'center' }}
        >
          <Fit>
            <div data-testid="nm-score" style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
              <Tip title={GameStrings.of(strings).scoreLabel}>
                <EmojiEventsOutlinedIcon sx={{ fontSize: 15, color: 'rgba(255,255,255,0.54)' }} />
              </Tip>
              {view.isWatcher ? (
                // A watcher has no score of their own: only the target.
                <span data-testid="nm-target" style={{ color: 'rgba(255,255,255,0.7)', fontSize: 13 }}>
                  {PokerStrings.of(strings).upToPoints(view.targetScore)}
                </span>
              ) : (
                <>
                  <span dir="ltr" style={{ color: PALE_GOLD, fontSize: 20, fontWeight: 700 }}>
                    <SlideNumber value={score} />
                  </span>
                  <span style={{ color: 'rgba(255,255,255,0.38)', fontSize: 13 }}>{' / '}</span>
                  <span style={{ color: 'rgba(255,255,255,0.7)', fontSize: 13 }}>
                    {strings.digits(view.targetScore)}
                  </span>
                </>
              )}
            </div>
          </Fit>
        </div>,
        <NoMercyDirectionBadge key="direction" direction={view.direction} strings={strings} />,
        ...(view.pendingDraw > 0 ? [<NoMercyPendingBadge key="pending" count={view.pendingDraw} />] : []),
      ]}
    </CardTopBar>
  );
}

/**
 * The frame shared by the swap and roulette panels. Padding is left out because each panel sets
 * its own after spreading this.
 */
const panelBox = {
  margin: '0 20px',
  background: 'rgba(0,0,0,0.87)',
  border: '1px solid rgba(212,175,55,0.6)',
  borderRadius: 18,
} as const;

/**
 * Draws one button for each seat it is given, in the given order. It filters nothing, so the
 * caller decides who can be swapped with and must leave out the player's own seat if that is not a
 * choice.
 */
export function NoMercySwapPanel({
  strings,
  seats,
  nameAt,
  handCounts,
  onChoose,
}: {
  strings: Strings;
  /**
   * Seat numbers, not positions. They serve as React keys and in the test ids, so a seat must not
   * appear twice.
   */
  seats: readonly number[];
  nameAt: (seat: number) => string;
  /**
   * Indexed by seat number, not by the position in `seats`: with seats [1, 3] the second button
   * reads handCounts[3]. A missing count is shown and read out as 0.
   */
  handCounts: readonly number[];
  /**
   * Gets the seat number. The panel keeps no choice of its own and does not close itself, so the
   * parent has to take it away.
   */
  onChoose: (seat: number) => void;
}) {
  const panel = useRef<HTMLDivElement>(null);
  useFocusOnOpen(panel, 'swap');
  return (
    <div ref={panel} data-testid="nm-swap-panel" style={{ ...panelBox, padding: '14px 12px 10px' }}>
      <div style={{ color: PALE_GOLD, fontSize: 16, fontWeight: 700, marginBottom: 6 }}>
        {NoMercyStrings.of(strings).nmSwapWith}
      </div>
      {seats.map((s) => (
        <ButtonBase
          focusRipple
          key={s}
          data-testid={`nm-swap-${s}`}
          aria-label={`${nameAt(s)}, ${ReaderStrings.of(strings).cardsHeld(handCounts[s] ?? 0)}`}
          onClick={() => onChoose(s)}
          sx={{
            width: '100%',
            display: 'flex',
            gap: '12px',
            padding: '8px 4px',
            borderRadius: '8px',
            justifyContent: 'flex-start',
          }}
        >
          <SwapHorizIcon sx={{ color: 'rgba(255,255,255,0.7)' }} />
          <span style={{ flex: 1, textAlign: 'start', color: '#fff', fontSize: 15 }}>{nameAt(s)}</span>
          <NoMercyCardBack width={16} />
          <span style={{ color: GOLD, fontWeight: 700, marginInlineStart: 6 }}>
            {strings.digits(handCounts[s] ?? 0)}
          </span>
        </ButtonBase>
      ))}
    </div>
  );
}

export function NoMercyRoulettePanel({
  strings,
  onPick,
}: {
  strings: Strings;
  /**
   * Gets the colour's code, such as 'Y', straight from the colour row; as with the swap panel,
   * closing is left to the parent.
   */
  onPick: (color: string) => void;
}) {
  const panel = useRef<HTMLDivElement>(null);
  useFocusOnOpen(panel, 'roulette');
  return (
    <div
      ref={panel}
      data-testid="nm-roulette-panel"
      style={{
        ...panelBox,
        padding: '14px 16px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <CasinoIcon sx={{ fontSize: 32, color: GOLD }} />
      <div style={{ marginTop: 6, marginBottom: 12, color: '#fff', fontSize: 14, textAlign: 'center' }}>
        {NoMercyStrings.of(strings).nmRouletteTitle}
      </div>
      <NoMercyColorRow strings={strings} onPick={onPick} />
    </div>
  );
}

/**
 * Ignores the pointer, so clicks reach whatever lies beneath it while it is up. It has no timer
 * either: it stays for as long as the parent renders it.
 */
export function NoMercyEffectBanner({
  name,
  text,
  card,
  color,
}: {
  name: string;
  text: string;
  /**
   * The card that caused the effect, or null for a banner of text alone.
   */
  card: string | null;
  /**
   * Colours the border and is passed on to the card face, where it matters for a wild, which has
   * no colour until one is named. Null gives a faint white border.
   */
  color: string | null;
}) {
  return (
    <div
      data-testid="nm-banner"
      style={{
        margin: '0 24px',
        padding: '8px 12px',
        background: 'rgba(0,0,0,0.78)',
        border: `1.5px solid ${color === null ? 'rgba(255,255,255,0.24)' : noMercyColor(color)}`,
        borderRadius: 16,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        pointerEvents: 'none',
        width: 'fit-content',
      }}
    >
      {card !== null && <NoMercyCardFace card={card} width={26} color={color} />}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <span style={{ color: 'rgba(255,255,255,0.6)', fontSize: 11 }}>{name}</span>
        <span data-testid="nm-banner-text" style={{ color: '#fff', fontSize: 14, fontWeight: 700 }}>
          {text}
        </span>
      </div>
    </div>
  );
}
