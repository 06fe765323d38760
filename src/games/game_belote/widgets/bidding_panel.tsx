// The bidding panel, shown to everyone while the hand is bid: the round, then on the viewer's turn
// the question with Pass and Take (round 1, the turned suit) or one button per other suit (round
// 2); on another seat's turn who is deciding. It only shows the view and hands the choice back.
import { useFocusOnOpen } from '../../../orv_game_sdk/widgets/table/result_keys';
import { useRef } from 'react';
import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import type { Strings } from '../../../orv_core/l10n/strings';
import { BeloteStrings } from '../../../orv_core/l10n/strings/belote';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { cardSuit, isRedSuit } from '../../../orv_game_sdk/model/cards';
import { suitSymbol } from '../../../orv_game_sdk/widgets/card_face';
import { TEXT_FORM } from '../../../orv_game_sdk/widgets/table/card_top_bar';
import { gold } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import type { BeloteView } from '../model/belote_view';

/** From the bottom of the screen area to the panel's bottom, so that the hand stays in sight. */
export const PANEL_LIFT = 170;

export interface BeloteBiddingPanelProps {
  view: BeloteView;
  strings: Strings;
  /** The name of the seat to bid, or null. */
  bidderName: string | null;
  /** A take: with the suit named in round 2, with none in round 1. */
  onTake: (suit: string | null) => void;
  onPass: () => void;
}

/** What the panel says: its header, its question and whether the viewer answers now. */
export function biddingLines(view: BeloteView, bidderName: string | null, strings: Strings) {
  const t = BeloteStrings.of(strings);
  const g = GameStrings.of(strings);
  const mine = view.seat >= 0 && view.turn === view.seat && view.takeSuits.length > 0;
  const second = view.bidRound === 2;
  const turned = view.turned === null ? 'S' : cardSuit(view.turned);
  const prompt = mine
    ? second
      ? t.beloteNameTrump
      : t.beloteTakePrompt(g.suitName(turned))
    : bidderName !== null
      ? t.beloteDeciding(bidderName)
      : g.waitingForGame;
  return { header: second ? t.beloteSecondRound : t.beloteFirstRound, prompt, mine, second, turned };
}

const symbol = (suit: string) => suitSymbol(suit) + TEXT_FORM;

function SuitButton({ suit, name, onTap }: { suit: string; name: string; onTap: () => void }) {
  return (
    <Tooltip title={name}>
      <button
        type="button"
        data-testid={`take-${suit}`}
        aria-label={name}
        onClick={onTap}
        style={{
          width: 52,
          height: 40,
          borderRadius: 8,
          border: `2px solid ${gold}`,
          background: '#FFFFFF',
          color: isRedSuit(suit) ? '#C62828' : '#000000',
          fontSize: 24,
          lineHeight: 1,
          cursor: 'pointer',
        }}
      >
        <span aria-hidden>{symbol(suit)}</span>
      </button>
    </Tooltip>
  );
}

export function BeloteBiddingPanel({ view, strings, bidderName, onTake, onPass }: BeloteBiddingPanelProps) {
  const t = BeloteStrings.of(strings);
  const g = GameStrings.of(strings);
  const lines = biddingLines(view, bidderName, strings);
  // The viewer's call to bid takes the focus to Pass while keys are in use.
  const panel = useRef<HTMLDivElement>(null);
  useFocusOnOpen(panel, lines.mine ? `round-${view.bidRound}` : null);
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: PANEL_LIFT,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 6,
      }}
    >
      <div
        ref={panel}
        data-testid="bidding-panel"
        data-round={view.bidRound}
        style={{
          pointerEvents: 'auto',
          maxWidth: 340,
          margin: '0 12px',
          padding: '10px 14px',
          borderRadius: 16,
          background: 'rgba(8,32,20,0.92)',
          border: `1px solid ${gold}`,
          color: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
          textAlign: 'center',
        }}
      >
        <div style={{ color: gold, fontSize: 13, fontWeight: 700 }}>{lines.header}</div>
        <div data-testid="bid-prompt" style={{ fontSize: 15 }}>
          {lines.prompt}
        </div>
        {lines.mine && (
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'center',
              alignItems: 'center',
              gap: 8,
            }}
          >
            <Button
              variant="outlined"
              data-testid="bid-pass"
              onClick={onPass}
              sx={{ color: '#FFFFFF', borderColor: 'rgba(255,255,255,0.5)' }}
            >
              {t.belotePass}
            </Button>
            {lines.second ? (
              view.takeSuits.map((suit) => (
                <SuitButton key={suit} suit={suit} name={g.suitName(suit)} onTap={() => onTake(suit)} />
              ))
            ) : (
              <Button
                variant="contained"
                data-testid="bid-take"
                // Named by the suit it takes, not its symbol.
                aria-label={`${t.beloteTake} ${g.suitName(lines.turned)}`}
                onClick={() => onTake(null)}
                sx={{ bgcolor: gold, color: '#000000', fontWeight: 800, '&:hover': { bgcolor: gold } }}
              >
                {t.beloteTake} <span aria-hidden>{symbol(lines.turned)}</span>
              </Button>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
