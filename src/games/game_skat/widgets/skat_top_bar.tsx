// The Skat screen's top bar: leave; the three seats' names and match scores (sliding to new
// values) over the deal count; the contract: the game's glyph and name with its flags, the bid and
// the declarer; and the invite and game-settings buttons at the right.
import { Fragment } from 'react';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import Tooltip from '@mui/material/Tooltip';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { SkatStrings } from '../../../orv_core/l10n/strings/skat';
import type { TableSummary } from '../../../orv_core/models/table';
import type { User } from '../../../orv_core/models/user';
import { seatAccent } from '../../../orv_core/theme/colors';
import { HakemCrown } from '../../../orv_game_sdk/widgets/suit_columns';
import { botNameParts } from '../../../orv_game_sdk/widgets/table/opponent_pod';
import { seatUser } from '../../../orv_game_sdk/widgets/table/seat_names';
import { CardTopBar, TEXT_FORM, Tip } from '../../../orv_game_sdk/widgets/table/card_top_bar';
import { SlideNumber } from '../../../orv_game_sdk/widgets/effects';
import { gold } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import type { SkatContractView, SkatView } from '../model/skat_view';
import { skatGameColor, skatGameGlyph, skatNameAt } from './skat_table_parts';

/** "Hand", "Ouvert", then Schwarz or Schneider announced (neither beside Ouvert), joined by " · ". */
export function contractFlags(c: SkatContractView, strings: Strings): string {
  const t = SkatStrings.of(strings);
  const flags: string[] = [];
  if (c.hand) flags.push(t.skatHand);
  if (c.ouvert) flags.push(t.skatOuvert);
  else if (c.schwarz) flags.push(t.skatSchwarz);
  else if (c.schneider) flags.push(t.skatSchneider);
  return flags.join(' · ');
}

/** "Deal n of m", or "Tie-break deal" past the agreed deals. */
export function dealLine(view: SkatView, strings: Strings): string {
  const t = SkatStrings.of(strings);
  return view.handNumber > view.deals ? t.skatExtraDeal : t.skatDealOf(view.handNumber, view.deals);
}

const cut = { overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * A bot's name split into what a cut keeps and what it may lose: the bot and its number
 * ("Bot 2" of "Bot 2 · Normal"), or for a bot without a number its level's first letter too
 * ("Bot · N"), so the table's bots stay apart; null for anyone else.
 */
export function keptBotName(name: string, user: User | null): [string, string] | null {
  const parts = user?.isBot === true ? botNameParts(name) : null;
  if (parts === null) return null;
  if (user!.botSeat?.number != null) return parts;
  const level = [...parts[1]];
  const kept = parts[0] + level.slice(0, 4).join('');
  const rest = level.slice(4).join('');
  // The two parts are drawn apart, so a word cut between two joined letters (Persian "س|خت")
  // carries a zero-width joiner on each side to keep its letters joined.
  return joinsNext(level[3], level[4]) ? [kept + ZWJ, ZWJ + rest] : [kept, rest];
}

const ZWJ = '\u200d';
/** Arabic-script letters that never join the letter after them. */
const RIGHT_JOINING = new Set([
  ...'\u0621\u0622\u0623\u0624\u0625\u0627\u0629\u062f\u0630\u0631\u0632\u0648\u0671\u0698\u06c0',
]);
const ARABIC_LETTER = /[\u0620-\u064a\u066e-\u06d3\u06d5\u06fa-\u06fc\u06ff]/;

/** Whether `a` joins `b` after it, both Arabic-script letters. */
function joinsNext(a: string | undefined, b: string | undefined): boolean {
  return (
    a !== undefined &&
    b !== undefined &&
    ARABIC_LETTER.test(a) &&
    ARABIC_LETTER.test(b) &&
    !RIGHT_JOINING.has(a)
  );
}

export function SkatTopBar({
  view,
  table,
  strings,
  onLeave,
}: {
  view: SkatView;
  table: TableSummary | null;
  strings: Strings;
  onLeave: () => Promise<void>;
}) {
  const t = SkatStrings.of(strings);
  const c = view.contract;
  const flags = c === null ? '' : contractFlags(c, strings);
  const declarer =
    view.declarer !== null && view.phase !== 'bidding'
      ? ` · ${skatNameAt(view.declarer, table, view, strings)}`
      : '';
  const names = [0, 1, 2].map((seat) => skatNameAt(seat, table, view, strings));
  const botParts = names.map((name, seat) =>
    seat !== view.seat ? keptBotName(name, seatUser(table, seat)) : null,
  );
  // What each name keeps: a short one ("You") whole, a longer one its first letters, a bot what
  // tells it from the others.
  const kept = names.map((name, seat) => {
    const bot = botParts[seat];
    return bot === null ? 0.75 * Math.min([...name].length, 4) : 0.6 * [...bot[0].replace(ZWJ, '')].length;
  });
  // The score line's least width (the trophy, gaps and margins, each name's kept letters and each
  // score whole): the contract beside it gives way first.
  const digits = [0, 1, 2].reduce((n, seat) => n + String(view.scores[seat] ?? 0).length, 0);
  const least = `calc(${(kept.reduce((a, b) => a + b, 0) + 0.65 * digits).toFixed(2)}em + 48px)`;
  return (
    <CardTopBar testId="skat-top-bar" strings={strings} onLeave={onLeave} watching={view.watching}>
      <div
        key="scores"
        style={{ flex: 1, minWidth: least, fontSize: 12, display: 'flex', flexDirection: 'column' }}
      >
        <div
          data-testid="skat-scores"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 3,
            height: 22,
            fontSize: 12,
            whiteSpace: 'nowrap',
          }}
        >
          <Tooltip title={GameStrings.of(strings).scoreLabel}>
            <span role="img" style={{ display: 'inline-flex', flex: 'none', marginInlineEnd: 3 }}>
              <EmojiEventsIcon sx={{ fontSize: 15, color: gold }} />
            </span>
          </Tooltip>
          {/* Long names give way, each cut short down to what it keeps; the scores always show whole. */}
          {names.map((name, seat) => {
            const keep = `${kept[seat]}em`;
            const parts = botParts[seat];
            return (
              <Fragment key={seat}>
                <span
                  data-testid={`skat-name-${seat}`}
                  style={{
                    ...cut,
                    flex: '0 1 auto',
                    color: seatAccent(seat),
                    fontWeight: 700,
                    // A name is never narrower than the part it keeps.
                    minWidth: keep,
                    ...(parts === null ? {} : { display: 'flex' }),
                  }}
                >
                  {parts === null ? (
                    name
                  ) : (
                    <>
                      <span data-name-kept="" style={{ flex: 'none', whiteSpace: 'pre' }}>
                        {parts[0]}
                      </span>
                      <span style={{ ...cut, minWidth: 0, whiteSpace: 'pre' }}>{parts[1]}</span>
                    </>
                  )}
                </span>
                <span
                  data-testid={`skat-score-${seat}`}
                  style={{ flex: 'none', fontWeight: 700, marginInlineEnd: seat < 2 ? 6 : 0 }}
                >
                  <SlideNumber value={view.scores[seat] ?? 0} />
                </span>
              </Fragment>
            );
          })}
        </div>
        <div data-testid="skat-deal" style={{ fontSize: 11, color: 'rgba(255,255,255,0.7)' }}>
          {dealLine(view, strings)}
        </div>
      </div>
      <div
        key="contract"
        data-testid="skat-contract"
        style={{
          minWidth: 64,
          maxWidth: 130,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '2px 6px',
          borderRadius: 10,
          background: 'rgba(0,0,0,0.3)',
        }}
      >
        {c === null ? (
          <HelpOutlineIcon sx={{ fontSize: 24, color: 'rgba(255,255,255,0.6)' }} />
        ) : (
          <Tip title={t.skatGameName(c.game)} narrow>
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'baseline',
                gap: 4,
                whiteSpace: 'nowrap',
                maxWidth: '100%',
                overflow: 'hidden',
              }}
            >
              <span style={{ color: skatGameColor(c.game), fontSize: 22, lineHeight: 1, fontWeight: 800 }}>
                {skatGameGlyph(c.game) + TEXT_FORM}
              </span>
              <span style={{ fontSize: 12, fontWeight: 700 }}>{t.skatGameName(c.game)}</span>
            </span>
          </Tip>
        )}
        {flags !== '' && (
          <span data-testid="skat-flags" style={{ color: gold, fontSize: 9, fontWeight: 700 }}>
            {flags}
          </span>
        )}
        <Tip title={t.skatBidLabel} narrow>
          <span
            data-testid="skat-bid"
            style={{ display: 'inline-flex', alignItems: 'center', gap: 3, fontSize: 11, maxWidth: '100%' }}
          >
            <HakemCrown width={14} />
            <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {view.bid === null ? '—' : strings.digits(view.bid)}
              {declarer}
            </span>
          </span>
        </Tip>
      </div>
    </CardTopBar>
  );
}
