// The Skat screen's top bar: leave; the three seats' names and match scores (sliding to new
// values) over the deal count; the contract: the game's glyph and name with its flags, the bid and
// the declarer; and the invite and game-settings buttons at the right.
import { ReaderText } from '../../../toolkit/reader_text';
import { Fragment } from 'react';
import { Fit } from '../../../toolkit/fit';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import Tooltip from '@mui/material/Tooltip';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { SkatStrings } from '../../../orv_core/l10n/strings/skat';
import type { TableSummary } from '../../../orv_core/models/table';
import { seatAccent } from '../../../orv_core/theme/colors';
import { HakemCrown } from '../../../orv_game_sdk/widgets/suit_columns';
import {
  CardTopBar,
  readerList,
  readerNumber,
  TEXT_FORM,
  Tip,
} from '../../../orv_game_sdk/widgets/table/card_top_bar';
import { SlideNumber } from '../../../orv_game_sdk/widgets/effects';
import { gold } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import type { SkatContractView, SkatView } from '../model/skat_view';
import { skatGameColor, skatGameGlyph, skatNameAt } from './skat_table_parts';

/** "Hand", "Ouvert", then Schwarz or Schneider announced (neither beside Ouvert), joined by " · ". */
export function contractFlags(c: SkatContractView, strings: Strings): string {
  const t = SkatStrings.of(strings);
  const flags: string[] = [];
  // Hand is tested on its own, so it can stand alone or in front of whichever flag the chain below
  // adds.
  if (c.hand) flags.push(t.skatHand);
  // The chain adds at most one entry, the strongest: Ouvert hides both announcements, and Schwarz
  // hides Schneider. A contract with all four flags set therefore reads "Hand · Ouvert", not four
  // words.
  if (c.ouvert) flags.push(t.skatOuvert);
  else if (c.schwarz) flags.push(t.skatSchwarz);
  else if (c.schneider) flags.push(t.skatSchneider);
  // With no flag set this is the empty string, which the top bar tests for to leave the flags line
  // out.
  return flags.join(' · ');
}

/** "Deal n of m", or "Tie-break deal" past the agreed deals. */
export function dealLine(view: SkatView, strings: Strings): string {
  const t = SkatStrings.of(strings);
  // The comparison is strict, so the last agreed deal still counts as a normal one: with 9 deals,
  // number 9 reads as deal 9 of 9 and number 10 is the first to read as the tie-break.
  return view.handNumber > view.deals ? t.skatExtraDeal : t.skatDealOf(view.handNumber, view.deals);
}

/**
 * Keeps no state of its own: each render works everything out again from the view and the table.
 * The scores appear twice, once as a sentence for screen readers and once as the coloured row; the
 * row is aria-hidden so that they are not read out twice, and a change to one has to be made in
 * the other as well.
 */
export function SkatTopBar({
  view,
  table,
  strings,
  onLeave,
}: {
  view: SkatView;
  /**
   * May be null; the names then fall back to "You" for the viewer's seat and "Player n" for the
   * others.
   */
  table: TableSummary | null;
  strings: Strings;
  onLeave: () => Promise<void>;
}) {
  const t = SkatStrings.of(strings);
  // Null while the view carries no contract. A question mark icon then takes the place of glyph
  // and name, but the bid line below it is drawn in both cases.
  const c = view.contract;
  // Empty both without a contract and for a contract with no flags, so a single test further down
  // covers the two cases.
  const flags = c === null ? '' : contractFlags(c, strings);
  // Held back during the bidding even if the view already names a declarer. The test is against
  // null and not for truth, because seat 0 is a valid declarer. The text brings its own separator
  // since it is set straight after the bid: a bid of 18 by seat 2, with no user known there, reads
  // "18 · Player 3".
  const declarer =
    view.declarer !== null && view.phase !== 'bidding'
      ? ` · ${skatNameAt(view.declarer, table, view, strings)}`
      : '';
  // In fixed seat order, not turned around the viewer. The index is the seat number, and the rows
  // below rely on that to pick the score, the accent colour and the test id; a seat missing from
  // the scores shows 0.
  const names = [0, 1, 2].map((seat) => skatNameAt(seat, table, view, strings));
  return (
    <CardTopBar testId="skat-top-bar" strings={strings} onLeave={onLeave} watching={view.watching}>
      <div
        key="scores"
        style={{ flex: '1 1 auto', minWidth: 0, fontSize: 12, display: 'flex', flexDirection: 'column' }}
      >
        <ReaderText>
          {`${GameStrings.of(strings).scoreLabel}: ${readerList(
            strings,
            names.map((name, seat) => `${name} ${readerNumber(strings, view.scores[seat] ?? 0)}`),
          )}`}
        </ReaderText>
        {/* The whole line, names and scores, scaled down as one to the room the bar leaves it. */}
        <Fit axis="horizontal" align="start" hug>
          <div
            data-testid="skat-scores"
            aria-hidden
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
              <span role="img" style={{ display: 'inline-flex', marginInlineEnd: 3 }}>
                <EmojiEventsIcon sx={{ fontSize: 15, color: gold }} />
              </span>
            </Tooltip>
            {names.map((name, seat) => (
              <Fragment key={seat}>
                <span data-testid={`skat-name-${seat}`} style={{ color: seatAccent(seat), fontWeight: 700 }}>
                  {name}
                </span>
                <span
                  data-testid={`skat-score-${seat}`}
                  style={{ fontWeight: 700, marginInlineEnd: seat < 2 ? 6 : 0 }}
                >
                  <SlideNumber value={view.scores[seat] ?? 0} />
                </span>
              </Fragment>
            ))}
          </div>
        </Fit>
        <div data-testid="skat-deal" style={{ fontSize: 11, color: 'rgba(255,255,255,0.7)' }}>
          {dealLine(view, strings)}
        </div>
      </div>
      <div
        key="contract"
        data-testid="skat-contract"
        style={{
          flex: '0 1 auto',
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
        {/* Each line whole, scaled down to the box where it is too wide. */}
        {c === null ? (
          <HelpOutlineIcon sx={{ fontSize: 24, color: 'rgba(255,255,255,0.6)' }} />
        ) : (
          <Tip title={t.skatGameName(c.game)} narrow>
            <Fit axis="horizontal" hug>
              <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 4, whiteSpace: 'nowrap' }}>
                <span
                  aria-hidden
                  style={{ color: skatGameColor(c.game), fontSize: 22, lineHeight: 1, fontWeight: 800 }}
                >
                  {skatGameGlyph(c.game) + TEXT_FORM}
                </span>
                <span style={{ fontSize: 12, fontWeight: 700 }}>{t.skatGameName(c.game)}</span>
              </span>
            </Fit>
          </Tip>
        )}
        {flags !== '' && (
          <Fit axis="horizontal" hug>
            <span
              data-testid="skat-flags"
              style={{ color: gold, fontSize: 9, fontWeight: 700, whiteSpace: 'nowrap' }}
            >
              {flags}
            </span>
          </Fit>
        )}
        <Tip title={t.skatBidLabel} narrow>
          <Fit axis="horizontal" hug>
            <span
              data-testid="skat-bid"
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 3,
                fontSize: 11,
                whiteSpace: 'nowrap',
              }}
            >
              <HakemCrown width={14} />
              <span>
                {view.bid === null ? '—' : strings.digits(view.bid)}
                {declarer}
              </span>
            </span>
          </Fit>
        </Tip>
      </div>
    </CardTopBar>
  );
}
