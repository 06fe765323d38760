// The hakem's choice of trump from the first five cards: the hand in suit columns and four suit
// buttons over the dimmed board. Only the first tap counts; a spinner shows until the view moves on.
import { useSayOnChange } from '../../../orv_game_sdk/widgets/table/table_announcer';
import { useFocusOnOpen } from '../../../orv_game_sdk/widgets/table/result_keys';
import { useState, useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { SUITS } from '../../../orv_game_sdk/model/cards';
import { cardColors, suitSymbol } from '../../../orv_game_sdk/widgets/card_face';
import { SuitColumns } from '../../../orv_game_sdk/widgets/suit_columns';
import { Scrim } from '../../../orv_game_sdk/widgets/table/scrim';
import { gold } from '../../../orv_game_sdk/widgets/table/sheet_kit';

/** The colour of a suit's symbol on the dark table: red for hearts and diamonds, else white. */
export function suitInk(suit: string): string {
  // Expects the one-letter suit code; spades, clubs and any unknown code fall through to white.
  // The top bar colours its trump symbol with this too, so a change here shows in both places.
  return suit === 'H' || suit === 'D' ? cardColors.redInk : '#FFFFFF';
}

/**
 * A tap goes through `choose`, which marks the choice as sent and passes the suit to the parent.
 * The overlay never closes itself: the parent has to stop rendering it once the choice has taken
 * effect.
 */
export function TrumpPickOverlay({
  hand,
  strings,
  onChoose,
}: {
  /**
   * Only displayed, in suit columns. It does not limit the choice, since the buttons come from
   * `SUITS` and a suit missing from the hand can be picked as well.
   */
  hand: readonly string[];
  strings: Strings;
  /**
   * Gets the suit's code, such as "H". Its result is ignored, so a failure reported later does not
   * enable the buttons again.
   */
  onChoose: (suit: string) => void;
}) {
  // Goes from false to true and is never reset here, so a second choice needs a fresh mount. It
  // also disables and dims the four buttons and brings up the spinner.
  const [sent, setSent] = useState(false);
  const g = GameStrings.of(strings);
  const choose = (suit: string) => {
    // Backs up the `disabled` prop: a tap that arrives after the choice was sent returns before
    // reaching the parent.
    if (sent) return;
    setSent(true);
    onChoose(suit);
  };
  // The sentence does not depend on `sent`, so it stays the same while the choice is on its way.
  useSayOnChange(g.chooseTrump);
  // Points at the row around the suit buttons, which is handed to the focus hook. The key is the
  // constant 'open' because this overlay has buttons from its first render, unlike the hand
  // result, which passes null when there is no Continue to press.
  const suits = useRef<HTMLDivElement>(null);
  useFocusOnOpen(suits, 'open');
  return (
    <div data-testid="trump-pick" style={{ position: 'absolute', inset: 0 }}>
      <Scrim
        child={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 312 }}>
            <div style={{ color: gold, fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
              {g.chooseTrump}
            </div>
            <div style={{ height: 14 }} />
            <div style={{ width: '100%', maxWidth: 300, maxHeight: 210, overflow: 'hidden' }}>
              <SuitColumns cards={hand} maxCardWidth={52} height={210} />
            </div>
            <div style={{ height: 16 }} />
            <div
              ref={suits}
              style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 10 }}
              dir="ltr"
            >
              {SUITS.map((s) => (
                <ButtonBase
                  focusRipple
                  key={s}
                  data-suit={s}
                  disabled={sent}
                  onClick={() => choose(s)}
                  sx={{
                    width: 68,
                    py: 1,
                    flexDirection: 'column',
                    borderRadius: '12px',
                    border: `1.5px solid ${gold}`,
                    bgcolor: 'rgba(0,0,0,0.3)',
                    opacity: sent ? 0.5 : 1,
                  }}
                >
                  <span aria-hidden style={{ color: suitInk(s), fontSize: 30, lineHeight: 1.1 }}>
                    {suitSymbol(s)}
                    {'\uFE0E'}
                  </span>
                  <span style={{ color: '#FFFFFF', fontSize: 12 }}>{g.suitName(s)}</span>
                </ButtonBase>
              ))}
            </div>
            {sent && (
              <div style={{ marginTop: 14 }}>
                <CircularProgress size={22} sx={{ color: gold }} data-testid="trump-sent" />
              </div>
            )}
          </div>
        }
      />
    </div>
  );
}
