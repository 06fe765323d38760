// The bidding panel over the table while the hand is bid: who bids to whom for everyone else;
// "<name> says <value>" with Pass and Yes for the listener; and for the seat that must say a
// value a wheel of the values it may still say, with Pass and "Say <value>". It sends nothing
// itself: the screen sends the three actions and shows any failure.
import { useFocusOnOpen } from '../../../orv_game_sdk/widgets/table/result_keys';
import { useRef, useState } from 'react';
import Button from '@mui/material/Button';
import type { Strings } from '../../../orv_core/l10n/strings';
import { FaceFinderStrings } from '../../../orv_core/l10n/strings/facefinder';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { SkatStrings } from '../../../orv_core/l10n/strings/skat';
import { ValueWheel } from '../../../orv_game_sdk/widgets/value_wheel';
import { gold } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import type { SkatView } from '../model/skat_view';
import { goldButton, outlinedButton, SkatPanel } from './skat_table_parts';

export interface SkatBiddingPanelProps {
  view: SkatView;
  strings: Strings;
  nameOf: (seat: number) => string;
  onBid: (value: number) => void;
  onHold: () => void;
  onPass: () => void;
}

const oneLine = {
  flex: 1,
  minWidth: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

export function SkatBiddingPanel({ view, strings, nameOf, onBid, onHold, onPass }: SkatBiddingPanelProps) {
  const t = SkatStrings.of(strings);
  const g = GameStrings.of(strings);
  const a = view.auction;
  const choices = view.bidChoices;
  const [index, setIndex] = useState(0);
  // Each new call to say a value starts at the lowest value the seat may say.
  const count = useRef(choices.length);
  if (count.current !== choices.length) {
    count.current = choices.length;
    if (index !== 0) setIndex(0);
  }
  // Each call to the viewer (a value said to them, a value to say) takes the focus to its first control.
  const panel = useRef<HTMLDivElement>(null);
  useFocusOnOpen(panel, view.isMyTurn ? `${a.highBid}-${a.awaitingHold}` : null);
  const passButton = (
    <Button
      data-testid="skat-pass"
      variant="outlined"
      onClick={onPass}
      sx={{ ...outlinedButton, ...oneLine }}
    >
      {t.skatPass}
    </Button>
  );

  let content;
  if (!view.isMyTurn) {
    const line =
      a.stage > 2 || a.bidder === null
        ? view.turn === null
          ? g.waitingForGame
          : g.turnOf(nameOf(view.turn))
        : t.skatBidsTo(nameOf(a.bidder), nameOf(a.listener));
    content = (
      <div data-testid="skat-bidding-line" style={{ color: 'rgba(255,255,255,0.7)', textAlign: 'center' }}>
        {line}
      </div>
    );
  } else if (a.awaitingHold) {
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, minWidth: 220 }}>
        <div data-testid="skat-says" style={{ color: gold, fontWeight: 700 }}>
          {t.skatSays(nameOf(a.bidder ?? 0), a.highBid ?? 18)}
        </div>
        <div>{t.skatHoldQuestion}</div>
        <div style={{ display: 'flex', gap: 10, width: '100%' }}>
          {passButton}
          <Button
            data-testid="skat-hold"
            variant="contained"
            onClick={onHold}
            sx={{ ...goldButton, ...oneLine }}
          >
            {FaceFinderStrings.of(strings).ffYes}
          </Button>
        </div>
      </div>
    );
  } else if (choices.length === 0) {
    content = passButton;
  } else {
    const at = Math.max(0, Math.min(index, choices.length - 1));
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, minWidth: 220 }}>
        <div data-testid="skat-bid-title" style={{ color: gold, fontWeight: 700 }}>
          {a.stage === 3 ? t.skatForehandAlone : t.skatYourBid}
        </div>
        <ValueWheel
          values={choices}
          index={at}
          onIndex={setIndex}
          label={(v) => String(v)}
          resetKey={choices.length}
          testId="skat-bid-wheel"
          name={t.skatBidLabel}
          band={{
            background: 'rgba(212,175,55,0.14)',
            border: '1px solid rgba(212,175,55,0.6)',
            borderRadius: 10,
          }}
          dim="rgba(255,255,255,0.54)"
        />
        <div style={{ display: 'flex', gap: 10, width: '100%' }}>
          {passButton}
          <Button
            data-testid="skat-say"
            variant="contained"
            onClick={() => onBid(choices[at])}
            sx={{ ...goldButton, ...oneLine }}
          >
            {t.skatBidButton(choices[at])}
          </Button>
        </div>
      </div>
    );
  }
  return (
    <SkatPanel testId="skat-bidding" panelRef={panel}>
      {content}
    </SkatPanel>
  );
}
