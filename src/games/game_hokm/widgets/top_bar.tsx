// The Hokm screen's top bar, one framed row: leave, the scores and trick counts of the two teams
// (the viewer's first, sliding to new values), the trump with the hakem under it, and the invite
// and game-settings buttons at the right.
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import StyleIcon from '@mui/icons-material/Style';
import { Fit } from '../../../toolkit/fit';
import { ReaderText } from '../../../toolkit/reader_text';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { SoundStrings } from '../../../orv_core/l10n/strings/sound';
import { seatAccent } from '../../../orv_core/theme/colors';
import { suitSymbol } from '../../../orv_game_sdk/widgets/card_face';
import { HakemCrown } from '../../../orv_game_sdk/widgets/suit_columns';
import {
  CardTopBar,
  MatchScoreLine,
  TeamFiguresLine,
  TEXT_FORM,
  Tip,
} from '../../../orv_game_sdk/widgets/table/card_top_bar';
import { suitInk } from './trump_pick_overlay';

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
  /** The viewer only watches. */
  watching: boolean;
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
  return (
    <CardTopBar testId="hokm-top-bar" strings={p.strings} onLeave={p.onLeave} watching={p.watching}>
      <div key="teams" style={{ flex: 1, minWidth: 0, height: 46 }}>
        <Fit>
          <div
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', whiteSpace: 'nowrap' }}
          >
            <MatchScoreLine
              scores={[p.scores[first], p.scores[other]]}
              colors={p.colors}
              target={p.target}
              strings={p.strings}
              names={p.labels}
            />
            <TeamFiguresLine
              sides={{ labels: p.labels, colors: p.colors }}
              values={[p.trickCounts[first], p.trickCounts[other]]}
              icon={
                <Tip title={SoundStrings.of(p.strings).handTricks}>
                  <StyleIcon sx={{ fontSize: 16, color: 'rgba(255,255,255,0.54)' }} />
                </Tip>
              }
              size={22}
              testIds={['tricks-mine', 'tricks-theirs']}
              caption={SoundStrings.of(p.strings).handTricks}
              strings={p.strings}
            />
          </div>
        </Fit>
      </div>
      <div
        key="trump"
        style={{ maxWidth: 104, display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
      >
        <ReaderText>{p.trump !== null ? `${g.trump}: ${g.suitName(p.trump)}` : g.noTrumpYet}</ReaderText>
        <div
          data-testid="trump"
          aria-hidden
          style={{ display: 'flex', alignItems: 'center', fontSize: 14, whiteSpace: 'nowrap' }}
        >
          {p.trump !== null ? (
            <>
              <Tip title={g.trump}>
                <span style={{ color: suitInk(p.trump), fontSize: 18, lineHeight: 1 }}>
                  {suitSymbol(p.trump) + TEXT_FORM}
                </span>
              </Tip>
              <span>
                {': '}
                {g.suitName(p.trump)}
              </span>
            </>
          ) : (
            <Tip title={g.noTrumpYet}>
              <HelpOutlineIcon sx={{ fontSize: 18, color: 'rgba(255,255,255,0.7)' }} />
            </Tip>
          )}
        </div>
        <Tip title={g.hakem}>
          <span
            data-testid="hakem-name"
            style={{ display: 'inline-flex', alignItems: 'center', gap: 3, fontSize: 11, maxWidth: 104 }}
          >
            <HakemCrown width={14} />
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {p.hakemName}
            </span>
          </span>
        </Tip>
      </div>
    </CardTopBar>
  );
}
