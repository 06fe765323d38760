// The Shelem screen's top bar: leave; the match score and the hand points of both sides (the
// viewer's side first, in its colour, sliding to new values); the trump and the contract with its
// declarer; and the invite and sound buttons at the end.
import type { ReactNode } from 'react';
import Tooltip from '@mui/material/Tooltip';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import StarIcon from '@mui/icons-material/Star';
import { Fit } from '../../../toolkit/fit';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { PokerStrings } from '../../../orv_core/l10n/strings/poker';
import { ShelemStrings } from '../../../orv_core/l10n/strings/shelem';
import { seatAccent } from '../../../orv_core/theme/colors';
import { isRedSuit } from '../../../orv_game_sdk/model/cards';
import { suitSymbol } from '../../../orv_game_sdk/widgets/card_face';
import { SlideNumber } from '../../../orv_game_sdk/widgets/effects';
import { TableInviteButton } from '../../../orv_game_sdk/widgets/invite_buttons';
import { SfxToggleButton } from '../../../orv_game_sdk/widgets/sfx_settings_views';
import { HakemCrown } from '../../../orv_game_sdk/widgets/suit_columns';
import { TableExitButton } from '../../../orv_game_sdk/widgets/table/leave_guard';
import { gold } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import type { ShelemView } from '../model/shelem_view';

/** Shows a symbol as text, never as a coloured emoji. */
const TEXT_FORM = '\uFE0E';

/** The viewer's side (its seat & 1; a watcher sits as seat 0) and the two sides' colours. */
export function sidesOf(mySeat: number): { mine: number; colors: [string, string] } {
  const seat = mySeat < 0 ? 0 : mySeat;
  return { mine: seat & 1, colors: [seatAccent(seat), seatAccent(seat + 1)] };
}

export interface ShelemTopBarProps {
  view: ShelemView;
  /** The table's target score, when the table summary is known. */
  target: number | null;
  strings: Strings;
  /** The declarer's name, once there is one. */
  declarerName: string | null;
  onLeave: () => Promise<void>;
}

export function ShelemTopBar({ view, target, strings, declarerName, onLeave }: ShelemTopBarProps) {
  const g = GameStrings.of(strings);
  const s = ShelemStrings.of(strings);
  const { mine, colors } = sidesOf(view.seat);
  const other = 1 - mine;
  const tip = (title: string, child: ReactNode) => (
    <Tooltip title={title}>
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>{child}</span>
    </Tooltip>
  );
  const big = (color: string, value: number, id: string) => (
    <span data-testid={id} style={{ color, fontSize: 34, fontWeight: 900, lineHeight: 1 }}>
      <SlideNumber value={value} />
    </span>
  );
  const trump = view.trump;
  return (
    <div
      data-testid="shelem-top-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        margin: '6px 8px 0',
        padding: '4px 6px',
        borderRadius: 14,
        background: 'rgba(0,0,0,0.35)',
        border: '1px solid rgba(212,175,55,0.35)',
        color: '#FFFFFF',
      }}
    >
      <TableExitButton onLeave={onLeave} compact />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 18 }}>
          <Fit>
            <div
              style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 13, whiteSpace: 'nowrap' }}
            >
              {tip(g.scoreLabel, <EmojiEventsIcon sx={{ fontSize: 15, color: gold }} />)}
              <span data-testid="score-mine" style={{ color: colors[0], fontWeight: 700 }}>
                <SlideNumber value={view.scores[mine] ?? 0} />
              </span>
              <span style={{ opacity: 0.6, whiteSpace: 'pre' }}>{'  ·  '}</span>
              <span data-testid="score-theirs" style={{ color: colors[1], fontWeight: 700 }}>
                <SlideNumber value={view.scores[other] ?? 0} />
              </span>
              {target !== null && (
                <span
                  style={{ opacity: 0.6, whiteSpace: 'pre' }}
                >{`   ${PokerStrings.of(strings).upToPoints(target)}`}</span>
              )}
            </div>
          </Fit>
        </div>
        <div style={{ height: 38 }}>
          <Fit>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, whiteSpace: 'nowrap' }}>
              <span style={{ color: colors[0], fontSize: 12 }}>{g.yourTeam}</span>
              {big(colors[0], view.handPoints[mine] ?? 0, 'points-mine')}
              {tip(s.handPoints, <StarIcon sx={{ fontSize: 16, color: 'rgba(255,255,255,0.54)' }} />)}
              {big(colors[1], view.handPoints[other] ?? 0, 'points-theirs')}
              <span style={{ color: colors[1], fontSize: 12 }}>{g.opponents}</span>
            </div>
          </Fit>
        </div>
      </div>
      <div
        style={{
          maxWidth: 96,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '2px 6px',
          borderRadius: 10,
          background: 'rgba(0,0,0,0.3)',
        }}
      >
        <div data-testid="trump" style={{ height: 30, display: 'flex', alignItems: 'center' }}>
          {trump !== null
            ? tip(
                `${g.trump}: ${g.suitName(trump)}`,
                <span
                  style={{ color: isRedSuit(trump) ? '#FF8A80' : '#FFFFFF', fontSize: 28, lineHeight: 1 }}
                >
                  {suitSymbol(trump) + TEXT_FORM}
                </span>,
              )
            : tip(g.noTrumpYet, <HelpOutlineIcon sx={{ fontSize: 24, color: 'rgba(255,255,255,0.7)' }} />)}
        </div>
        {tip(
          s.contract,
          <span
            data-testid="contract"
            style={{ display: 'inline-flex', alignItems: 'center', gap: 3, fontSize: 11, maxWidth: 90 }}
          >
            <HakemCrown width={15} />
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {view.highBid === null ? '—' : strings.digits(view.highBid)}
              {declarerName !== null ? ` · ${declarerName}` : ''}
            </span>
          </span>,
        )}
      </div>
      <TableInviteButton compact />
      <SfxToggleButton strings={strings} color="rgba(255,255,255,0.54)" />
    </div>
  );
}
