// The small parts of the yatzy table: the top bar (leave, the game and round, the viewer's games
// won, invite and settings), the status pill, the roll button with its glow and the write button
// that takes the pill's place while a box is picked.
import { useEffect, useRef } from 'react';
import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import CasinoIcon from '@mui/icons-material/Casino';
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import VisibilityIcon from '@mui/icons-material/Visibility';
import type { AnimationController } from '../../../toolkit/animation';
import { Fit } from '../../../toolkit/fit';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameNameStrings } from '../../../orv_core/l10n/strings/game_names';
import { RummyStrings } from '../../../orv_core/l10n/strings/rummy';
import { YatzyStrings } from '../../../orv_core/l10n/strings/yatzy';
import { SlideNumber } from '../../../orv_game_sdk/widgets/effects';
import { withSfxToggleAtRight } from '../../../orv_game_sdk/widgets/game_settings';
import { TableExitButton } from '../../../orv_game_sdk/widgets/table/leave_guard';
import type { YatzyView } from '../model/yatzy_view';
import { cssAlpha } from '../../../orv_game_sdk/widgets/table/social_controls';
import { TABLE_BAR } from '../../../orv_game_sdk/widgets/table/table_bar';

export const GOLD_LIGHT = '#F0D67A';
export const GOLD = '#D4AF37';

/**
 * Collects the bar's parts in one list and passes it through withSfxToggleAtRight before drawing
 * it. The title takes the spare width and, with a minWidth of 0, is the part that gives way when
 * the bar is narrow.
 */
export function YatzyTopBar({
  view,
  mySeat,
  strings,
  onLeave,
}: {
  view: YatzyView;
  /**
   * Null for a viewer without a seat, who gets the watching note in place of the games won.
   */
  mySeat: number | null;
  strings: Strings;
  onLeave: () => Promise<void>;
}) {
  const t = YatzyStrings.of(strings);
  // Held to 1..13, one round per box of a column: a round of 0 shows as 1 and one of 14 as 13.
  const round = Math.min(13, Math.max(1, view.round));
  // Tested against null, since a seat numbered 0 would fail a truthiness test and be shown as
  // watching.
  const standing =
    mySeat == null ? (
      <div key="standing" style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '0 6px' }}>
        <VisibilityIcon sx={{ fontSize: 15, color: 'rgba(255,255,255,0.54)' }} />
        <span style={{ color: 'rgba(255,255,255,0.7)', fontSize: 12 }}>
          {RummyStrings.of(strings).rummyWatching}
        </span>
      </div>
    ) : (
      <Tooltip key="standing" title={`${t.yatzyGamesWon} · ${t.yatzyFirstTo(view.targetScore)}`}>
        <div
          data-testid="yatzy-games-won"
          style={{ display: 'flex', alignItems: 'center', padding: '0 6px', whiteSpace: 'nowrap' }}
        >
          <EmojiEventsOutlinedIcon sx={{ fontSize: 15, color: 'rgba(255,255,255,0.54)' }} />
          <span style={{ width: 5 }} />
          <SlideNumber
            value={view.winsOf(mySeat)}
            style={{ color: GOLD_LIGHT, fontSize: 20, fontWeight: 700 }}
          />
          <span style={{ color: 'rgba(255,255,255,0.38)', fontSize: 13, whiteSpace: 'pre' }}>{' / '}</span>
          <span style={{ color: 'rgba(255,255,255,0.7)', fontSize: 13 }}>
            {strings.digits(view.targetScore)}
          </span>
        </div>
      </Tooltip>
    );
  // These elements travel as an array, so each needs a key of its own.
  const items = withSfxToggleAtRight(strings, [
    <TableExitButton key="leave" onLeave={onLeave} compact />,
    <div key="gap" style={{ width: 6 }} />,
    <div key="title" data-testid="yatzy-title" style={{ flex: 1, minWidth: 0 }}>
      <Fit axis="horizontal" align="start">
        <div style={{ whiteSpace: 'nowrap' }}>
          <div style={{ color: GOLD_LIGHT, fontSize: 14, fontWeight: 700 }}>
            {GameNameStrings.of(strings).yatzyName}
          </div>
          <div data-testid="yatzy-round" style={{ color: 'rgba(255,255,255,0.6)', fontSize: 11 }}>
            {`${t.yatzyGameN(view.gameNumber)} · ${t.yatzyRoundOf(round)}`}
          </div>
        </div>
      </Fit>
    </div>,
    standing,
  ]);
  return (
    <div
      {...TABLE_BAR}
      data-testid="yatzy-top-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: '8px 12px 4px',
        padding: '6px 10px',
        background: 'rgba(0,0,0,0.26)',
        border: '1px solid rgba(212,175,55,0.35)',
        borderRadius: 14,
        color: '#FFFFFF',
      }}
    >
      {items}
    </div>
  );
}

/**
 * Fills the free width of its row and cuts the text after two lines. The line clamp depends on the
 * -webkit-box display, the vertical orient and the hidden overflow, so these have to be changed
 * together.
 */
export function YatzyTurnPill({ text, color }: { text: string; color: string }) {
  return (
    <div
      data-testid="yatzy-status"
      style={{
        flex: 1,
        minWidth: 0,
        padding: '8px 12px',
        borderRadius: 22,
        background: color,
        border: '1.5px solid rgba(255,255,255,0.7)',
        boxShadow: `0 0 10px ${cssAlpha(color, 0.5)}`,
        color: '#FFFFFF',
        fontSize: 13,
        fontWeight: 800,
        textAlign: 'center',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        transition: 'background-color 300ms, box-shadow 300ms',
      }}
    >
      {text}
    </div>
  );
}

/** The glow of an enabled roll button at pulse value t (0..1): swells and fades once a loop. */
export function rollGlow(t: number): string {
  // x falls from 1 to 0 at mid-loop and climbs back to 1. At t = 0 that is a 16 px blur at 0.6
  // opacity, at t = 0.5 it is 8 px at 0.25. Both ends of the loop give the same shadow, so it
  // repeats without a jump.
  const x = Math.abs(2 * t - 1);
  return `0 0 ${8 + 8 * x}px rgba(240,214,122,${0.25 + 0.35 * x})`;
}

/**
 * A null `onPressed` disables the button and switches the glow off. The pulse belongs to the
 * caller: this component listens to it but neither starts nor stops it.
 */
export function YatzyRollButton({
  strings,
  rollsLeft,
  onPressed,
  pulse,
}: {
  strings: Strings;
  rollsLeft: number;
  onPressed: (() => void) | null;
  pulse: AnimationController;
}) {
  const t = YatzyStrings.of(strings);
  const el = useRef<HTMLButtonElement>(null);
  const enabled = onPressed != null;
  // The glow follows the pulse on the ticker, straight on the element.
  useEffect(() => {
    // Writing to the element's style avoids a React render on each tick. The inline value also
    // overrides the shadow that the contained button gets from its class.
    const paint = () => {
      if (el.current) el.current.style.boxShadow = enabled ? rollGlow(pulse.value) : 'none';
    };
    // Painted right away, because the pulse may not tick soon: a button just disabled loses its
    // glow without waiting for it.
    paint();
    pulse.addListener(paint);
    // Removal needs the very function that was added. `enabled` is a dependency because `paint`
    // keeps the value it was created with.
    return () => pulse.removeListener(paint);
  }, [pulse, enabled]);
  // The hover colour repeats the normal one, because a contained button otherwise changes its
  // ground under the pointer.
  return (
    <Button
      ref={el}
      data-testid="yatzy-roll"
      disabled={!enabled}
      onClick={onPressed ?? undefined}
      variant="contained"
      sx={{
        borderRadius: '18px',
        padding: '8px 14px',
        minWidth: 0,
        bgcolor: GOLD_LIGHT,
        color: '#000000',
        textTransform: 'none',
        '&:hover': { bgcolor: GOLD_LIGHT },
        '&.Mui-disabled': { bgcolor: 'rgba(255,255,255,0.12)', color: 'rgba(255,255,255,0.38)' },
      }}
    >
      <CasinoIcon sx={{ fontSize: 20 }} />
      <span style={{ width: 6 }} />
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1.1 }}>
        <span style={{ fontSize: 15, fontWeight: 900 }}>{t.yatzyRoll}</span>
        <span data-testid="yatzy-rolls-left" style={{ fontSize: 10 }}>
          {t.yatzyRollsLeft(rollsLeft)}
        </span>
      </span>
    </Button>
  );
}

/**
 * Offers to write the given box for the given points. It does no scoring or checking itself, so
 * the caller must pass points that belong to that box, and must render it only while a press may
 * be taken.
 */
export function YatzyWriteButton({
  strings,
  box,
  points,
  onPressed,
}: {
  strings: Strings;
  box: number;
  points: number;
  onPressed: () => void;
}) {
  const t = YatzyStrings.of(strings);
  // Writing 0 points is set apart as a cross: the button turns red with white text, while other
  // scores give black on gold.
  const cross = points === 0;
  return (
    <Button
      data-testid="yatzy-write"
      data-cross={cross ? 'yes' : 'no'}
      onClick={onPressed}
      variant="contained"
      sx={{
        flex: 1,
        minWidth: 0,
        borderRadius: '18px',
        padding: '8px 12px',
        textTransform: 'none',
        bgcolor: cross ? '#EF5350' : GOLD,
        color: cross ? '#FFFFFF' : '#000000',
        '&:hover': { bgcolor: cross ? '#EF5350' : GOLD },
      }}
    >
      <Fit axis="horizontal">
        <span
          data-write-content=""
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1.15 }}
        >
          <span style={{ fontSize: 15, fontWeight: 900, whiteSpace: 'nowrap' }}>{t.yatzyWrite(points)}</span>
          <span style={{ fontSize: 10, whiteSpace: 'nowrap' }}>{t.yatzyBox(box)}</span>
        </span>
      </Fit>
    </Button>
  );
}
