// The result of a played game: the card on the schedule screen, one row per side with the winner
// first, and the one-line summary the schedule cards show.
import Card from '@mui/material/Card';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import SmartToyIcon from '@mui/icons-material/SmartToy';
import type { Strings } from '../../../orv_core/l10n/strings';
import { ScheduleStrings } from '../../../orv_core/l10n/strings/schedule';
import type { ResultSide, ScheduleResult } from '../../../orv_core/models/schedule';
import { AppColors } from '../../../orv_core/theme/colors';
import { UserAvatar } from '../../../orv_game_sdk/widgets/avatars';

/** The word for a bot seat of a side. */
function botWord(strings: Strings): string {
  return strings.lang === 'fa' ? 'ربات' : 'Bot';
}

/** The side's players by name, then one bot word per bot seat, joined with " & ". */
export function sideNames(strings: Strings, side: ResultSide): string {
  const names = side.players.map((u) => u.displayName);
  for (let i = 0; i < side.bots; i++) names.push(botWord(strings));
  return names.join(' & ');
}

/** "Won by <names> · 3–7", or the ranked scores alone when no side won. */
export function resultLine(strings: Strings, result: ScheduleResult): string {
  const scores = result.ranked.map((s) => strings.digits(s.score)).join('–');
  const win = result.winningSide;
  return win === null ? scores : `${ScheduleStrings.of(strings).wonBy(sideNames(strings, win))} · ${scores}`;
}

/** A robot in a small grey circle, standing for a side's bots. */
export function BotMark({ radius }: { radius: number }) {
  return (
    <span
      data-testid="bot-mark"
      style={{
        width: 2 * radius,
        height: 2 * radius,
        borderRadius: '50%',
        background: '#616161',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <SmartToyIcon sx={{ fontSize: 1.3 * radius, color: '#FFFFFF' }} aria-hidden />
    </span>
  );
}

function SideRow({
  side,
  strings,
  isWinner,
  isMine,
}: {
  side: ResultSide;
  strings: Strings;
  isWinner: boolean;
  isMine: boolean;
}) {
  const shown = side.players.slice(0, 2);
  const text = {
    fontSize: isWinner ? 17 : 15,
    color: isWinner ? AppColors.gold : '#BDBDBD',
    fontWeight: isWinner || isMine ? 700 : 400,
  };
  return (
    <div
      data-testid="result-side"
      data-winner={isWinner}
      data-mine={isMine}
      style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '4px 0' }}
    >
      <span style={{ width: 28, flex: 'none', display: 'inline-flex' }}>
        {isWinner && <EmojiEventsIcon sx={{ color: AppColors.gold }} data-testid="result-trophy" />}
      </span>
      {shown.map((u) => (
        <UserAvatar key={u.id} user={u} radius={12} />
      ))}
      {side.bots > 0 && side.players.length < 2 && <BotMark radius={12} />}
      <span
        style={{
          ...text,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {sideNames(strings, side)}
      </span>
      <span style={text} data-testid="result-score">
        {strings.digits(side.score)}
      </span>
    </div>
  );
}

export function ScheduleResultCard({
  result,
  strings,
  myId,
}: {
  result: ScheduleResult;
  strings: Strings;
  myId: string | null;
}) {
  const win = result.winningSide;
  return (
    <Card sx={{ mx: 2, my: 1, p: 2 }} data-testid="result-card">
      <div style={{ color: AppColors.gold, fontWeight: 700, marginBottom: 6 }}>
        {ScheduleStrings.of(strings).scheduleResult}
      </div>
      {result.ranked.map((side, i) => (
        <SideRow
          key={i}
          side={side}
          strings={strings}
          isWinner={side === win}
          isMine={myId !== null && side.players.some((u) => u.id === myId)}
        />
      ))}
    </Card>
  );
}
