// The Hokm screen's top bar, one framed row: leave, the scores and trick counts of the two teams
// (the viewer's first, sliding to new values), the trump with the hakem under it, and the invite
// and sound buttons at the right.
import type { ReactNode } from 'react';
import Tooltip from '@mui/material/Tooltip';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import StyleIcon from '@mui/icons-material/Style';
import { Fit } from '../../../toolkit/fit';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { PokerStrings } from '../../../orv_core/l10n/strings/poker';
import { SoundStrings } from '../../../orv_core/l10n/strings/sound';
import { seatAccent } from '../../../orv_core/theme/colors';
import { suitSymbol } from '../../../orv_game_sdk/widgets/card_face';
import { SlideNumber } from '../../../orv_game_sdk/widgets/effects';
import { TableInviteButton } from '../../../orv_game_sdk/widgets/invite_buttons';
import { SfxToggleButton } from '../../../orv_game_sdk/widgets/sfx_settings_views';
import { HakemCrown } from '../../../orv_game_sdk/widgets/suit_columns';
import { TableExitButton } from '../../../orv_game_sdk/widgets/table/leave_guard';
import { suitInk } from './trump_pick_overlay';

const TEXT_FORM = '\uFE0E';

export interface HokmTopBarProps {
  /** The team shown first: the viewer's (a watcher's: team 0). */
  firstTeam: number;
  /** Its colour and the other team's. */
  colors: readonly [string, string];
  /** What the two teams are called, first team first. */
  labels: readonly [string, string];
  scores: readonly number[];
  trickCounts: readonly number[];
  /** The table's target score, when the table is known. */
  target: number | null;
  trump: string | null;
  hakemName: string;
  strings: Strings;
  onLeave: () => Promise<void>;
}

/** The colours of the viewer's team and the other, from the viewer's seat. */
export function teamColors(mySeat: number): [string, string] {
  const seat = mySeat < 0 ? 0 : mySeat;
  return [seatAccent(seat), seatAccent(seat + 1)];
}

export function HokmTopBar(p: HokmTopBarProps) {
  const g = GameStrings.of(p.strings);
  const first = p.firstTeam;
  const other = 1 - first;
  const tip = (title: string, child: ReactNode) => (
    <Tooltip title={title}>
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>{child}</span>
    </Tooltip>
  );
  return (
    <div
      data-testid="hokm-top-bar"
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
      <TableExitButton onLeave={p.onLeave} compact />
      <div style={{ flex: 1, minWidth: 0, height: 46 }}>
        <Fit>
          <div
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', whiteSpace: 'nowrap' }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 13 }}>
              {tip(g.scoreLabel, <EmojiEventsIcon sx={{ fontSize: 15, color: '#D4AF37' }} />)}
              <span data-testid="score-mine" style={{ color: p.colors[0], fontWeight: 700 }}>
                <SlideNumber value={p.scores[first]} />
              </span>
              <span style={{ opacity: 0.6 }}>{'  ·  '}</span>
              <span data-testid="score-theirs" style={{ color: p.colors[1], fontWeight: 700 }}>
                <SlideNumber value={p.scores[other]} />
              </span>
              {p.target !== null && (
                <span style={{ opacity: 0.6 }}>
                  {'   '}
                  {PokerStrings.of(p.strings).upToPoints(p.target)}
                </span>
              )}
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <span style={{ color: p.colors[0], fontSize: 12 }}>{p.labels[0]}</span>
              <span data-testid="tricks-mine" style={{ color: p.colors[0], fontSize: 22, fontWeight: 800 }}>
                <SlideNumber value={p.trickCounts[first]} />
              </span>
              {tip(
                SoundStrings.of(p.strings).handTricks,
                <StyleIcon sx={{ fontSize: 16, color: 'rgba(255,255,255,0.54)' }} />,
              )}
              <span data-testid="tricks-theirs" style={{ color: p.colors[1], fontSize: 22, fontWeight: 800 }}>
                <SlideNumber value={p.trickCounts[other]} />
              </span>
              <span style={{ color: p.colors[1], fontSize: 12 }}>{p.labels[1]}</span>
            </div>
          </div>
        </Fit>
      </div>
      <div
        style={{ maxWidth: 104, display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
      >
        <div
          data-testid="trump"
          style={{ display: 'flex', alignItems: 'center', fontSize: 14, whiteSpace: 'nowrap' }}
        >
          {p.trump !== null ? (
            <>
              {tip(
                g.trump,
                <span style={{ color: suitInk(p.trump), fontSize: 18, lineHeight: 1 }}>
                  {suitSymbol(p.trump) + TEXT_FORM}
                </span>,
              )}
              <span>
                {': '}
                {g.suitName(p.trump)}
              </span>
            </>
          ) : (
            tip(g.noTrumpYet, <HelpOutlineIcon sx={{ fontSize: 18, color: 'rgba(255,255,255,0.7)' }} />)
          )}
        </div>
        {tip(
          g.hakem,
          <span
            data-testid="hakem-name"
            style={{ display: 'inline-flex', alignItems: 'center', gap: 3, fontSize: 11, maxWidth: 104 }}
          >
            <HakemCrown width={14} />
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {p.hakemName}
            </span>
          </span>,
        )}
      </div>
      <TableInviteButton compact />
      <SfxToggleButton strings={p.strings} color="rgba(255,255,255,0.54)" />
    </div>
  );
}
