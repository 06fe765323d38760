// The Chahar barg top bar, one framed row: leave, invite, then fitted to the rest of the width the
// two sides' score chips (side 0 first; a dot in the side's colour and its match score sliding in
// white, the viewer's side framed thicker in gold), "first to n" and the cards left in the deck,
// and the game-settings button at the end. Scores and the deck count are plain digits.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import StyleIcon from '@mui/icons-material/Style';
import type { Strings } from '../../../orv_core/l10n/strings';
import { MembershipStrings } from '../../../orv_core/l10n/strings/membership';
import { ChaharbargStrings } from '../../../orv_core/l10n/strings/chaharbarg';
import { PokerStrings } from '../../../orv_core/l10n/strings/poker';
import { seatAccent } from '../../../orv_core/theme/colors';
import { fitScale } from '../../../toolkit/fit';
import { SlideNumber } from '../../../orv_game_sdk/widgets/effects';
import { GameSettingsButton } from '../../../orv_game_sdk/widgets/game_settings';
import { TableInviteButton } from '../../../orv_game_sdk/widgets/invite_buttons';
import { BAR_FRAME, WATCH_NOTICE_ROOM } from '../../../orv_game_sdk/widgets/table/card_top_bar';
import { TableExitButton } from '../../../orv_game_sdk/widgets/table/leave_guard';
import type { ChaharbargView } from '../model/chaharbarg_view';
import { TABLE_BAR } from '../../../orv_game_sdk/widgets/table/table_bar';

export const CHIP_GOLD = '#F0D67A';

/** Its child at its natural size at the end of the box, scaled down (never up) to fit the box's width. */
function FitAtEnd({ rtl, children }: { rtl: boolean; children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (o === null || i === null) return;
    const measure = () =>
      setScale(
        fitScale({ width: o.clientWidth, height: 0 }, { width: i.offsetWidth, height: 1 }, 'horizontal'),
      );
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(o);
    ro.observe(i);
    return () => ro.disconnect();
  }, []);
  return (
    <div
      ref={outer}
      style={{
        flex: 1,
        minWidth: 0,
        height: 32,
        overflow: 'hidden',
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
    >
      <div
        ref={inner}
        style={{
          flex: 'none',
          transform: `scale(${scale})`,
          transformOrigin: rtl ? 'center left' : 'center right',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** One side's chip: its dot and its match score; the viewer's side framed thicker in gold. */
export function ScoreChip({
  side,
  score,
  mine,
  label,
  digits = String,
}: {
  side: number;
  score: number;
  mine: boolean;
  label: string;
  /** The score as a screen reader hears it, in the language's digits. */
  digits?: (n: number) => string;
}) {
  return (
    <div
      data-testid={`score-chip-${side}`}
      data-mine={mine ? 'yes' : 'no'}
      role="img"
      aria-label={`${label}: ${digits(score)}`}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 5,
        padding: '1px 9px',
        borderRadius: 14,
        background: 'rgba(0,0,0,0.3)',
        border: mine ? `1.6px solid ${CHIP_GOLD}` : `1px solid ${seatAccent(side)}99`,
      }}
    >
      <span style={{ width: 8, height: 8, borderRadius: '50%', background: seatAccent(side) }} />
      <span style={{ color: '#FFFFFF', fontSize: 20, fontWeight: 800 }}>
        <SlideNumber value={score} />
      </span>
    </div>
  );
}

export function ChaharbargTopBar({
  view,
  strings,
  onLeave,
}: {
  view: ChaharbargView;
  strings: Strings;
  onLeave: () => Promise<void>;
}) {
  const watching = view.seat < 0;
  const m = MembershipStrings.of(strings);
  return (
    <div
      {...TABLE_BAR}
      data-testid="chaharbarg-top-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        margin: `${watching ? WATCH_NOTICE_ROOM + 6 : 6}px 8px 0`,
        padding: '4px 6px',
        borderRadius: 14,
        background: 'rgba(0,0,0,0.35)',
        border: `1px solid ${BAR_FRAME}`,
        color: '#FFFFFF',
      }}
    >
      <TableExitButton onLeave={onLeave} compact />
      <TableInviteButton compact color="rgba(255,255,255,0.7)" />
      <FitAtEnd rtl={strings.rtl}>
        <div
          data-testid="chaharbarg-scores"
          style={{ display: 'flex', alignItems: 'center', gap: 6, whiteSpace: 'nowrap' }}
        >
          {[0, 1].map((side) => (
            <ScoreChip
              key={side}
              side={side}
              score={view.scores[side] ?? 0}
              mine={!watching && view.mySide === side}
              label={m.sideLabel(side + 1)}
              digits={(n) => strings.digits(n)}
            />
          ))}
          <span style={{ fontSize: 12, color: 'rgba(255,255,255,0.7)' }}>
            {PokerStrings.of(strings).upToPoints(view.targetScore)}
          </span>
          <div
            data-testid="deck-chip"
            role="img"
            aria-label={ChaharbargStrings.of(strings).cbDeck(view.deckCount)}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 3,
              padding: '2px 8px',
              borderRadius: 12,
              background: 'rgba(0,0,0,0.3)',
              fontSize: 14,
              fontWeight: 700,
            }}
          >
            <StyleIcon sx={{ fontSize: 16, color: 'rgba(255,255,255,0.8)' }} />
            <SlideNumber value={view.deckCount} />
          </div>
        </div>
      </FitAtEnd>
      <GameSettingsButton compact game="chaharbarg" />
    </div>
  );
}
