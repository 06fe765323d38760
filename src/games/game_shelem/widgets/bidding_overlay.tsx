// The auction panel, shown to everyone while the hand is bid: "Your bid" with a wheel of the
// allowed bids, Pass and Confirm on the viewer's turn, "Waiting for bids…" otherwise. A send in
// flight hides the controls, so a second press cannot happen.
import { useFocusOnOpen } from '../../../orv_game_sdk/widgets/table/result_keys';
import { useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import type { Strings } from '../../../orv_core/l10n/strings';
import { MafiaStrings } from '../../../orv_core/l10n/strings/mafia';
import { ShelemStrings } from '../../../orv_core/l10n/strings/shelem';
import { ValueWheel } from '../../../orv_game_sdk/widgets/value_wheel';
import { gold } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import type { ShelemView } from '../model/shelem_view';

export interface BiddingOverlayProps {
  view: ShelemView;
  strings: Strings;
  onBid: (value: number) => Promise<void>;
  onPass: () => Promise<void>;
}

/** What the panel shows: the title, the wheel and the buttons, by turn and send state. */
export function biddingControls(view: ShelemView, busy: boolean): { mine: boolean; wheel: boolean } {
  const mine = view.turn !== null && view.turn === view.seat && !busy;
  return { mine, wheel: mine && view.bidChoices.length > 0 };
}

export function ShelemBiddingOverlay({ view, strings, onBid, onPass }: BiddingOverlayProps) {
  const s = ShelemStrings.of(strings);
  const [index, setIndex] = useState(0);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const choices = view.bidChoices;
  const myTurn = view.turn !== null && view.turn === view.seat;
  // A new number of choices starts the wheel on the lowest bid; a turn that moves ends a send.
  const previous = useRef({ count: choices.length, myTurn });
  if (previous.current.count !== choices.length || previous.current.myTurn !== myTurn) {
    const countChanged = previous.current.count !== choices.length;
    const turnChanged = previous.current.myTurn !== myTurn;
    previous.current = { count: choices.length, myTurn };
    if (countChanged && index !== 0) setIndex(0);
    if (turnChanged && busy) setBusy(false);
  }
  const at = Math.max(0, Math.min(index, choices.length - 1));
  const selected = choices[at];
  const { mine, wheel: showWheel } = biddingControls(view, busy);
  // The viewer's call to bid takes the focus to the wheel (or Pass) while keys are in use.
  const panel = useRef<HTMLDivElement>(null);
  useFocusOnOpen(panel, mine ? 'open' : null);

  const submit = async (action: () => Promise<void>) => {
    setBusy(true);
    try {
      await action();
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <div
      ref={panel}
      data-testid="bidding-overlay"
      data-busy={busy}
      style={{
        position: 'absolute',
        left: '50%',
        bottom: 170,
        transform: 'translateX(-50%)',
        zIndex: 5,
        minWidth: 220,
        maxWidth: 'calc(100% - 32px)',
        padding: '12px 16px',
        borderRadius: 16,
        background: 'rgba(8, 22, 14, 0.86)',
        border: '1px solid rgba(212,175,55,0.4)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        color: '#FFFFFF',
      }}
    >
      <div data-testid="bidding-title" style={{ color: gold, fontWeight: 700, fontSize: 16 }}>
        {mine ? s.yourBid : s.waitingForBids}
      </div>
      {showWheel && (
        <ValueWheel
          values={choices}
          index={at}
          onIndex={setIndex}
          label={(v) => strings.digits(v)}
          resetKey={`${choices.length}/${showWheel}`}
          testId="bid-wheel"
          name={s.yourBid}
        />
      )}
      {mine && (
        <div style={{ display: 'flex', gap: 8, width: '100%' }}>
          <Button
            variant="outlined"
            data-testid="bid-pass"
            onClick={() => void submit(onPass)}
            sx={{
              flex: 1,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              color: '#FFFFFF',
              borderColor: 'rgba(255,255,255,0.5)',
            }}
          >
            {s.pass}
          </Button>
          {selected !== undefined && (
            <Button
              variant="contained"
              data-testid="bid-confirm"
              onClick={() => void submit(() => onBid(selected))}
              sx={{
                flex: 1,
                minWidth: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                background: gold,
                color: '#000000',
              }}
            >
              {`${MafiaStrings.of(strings).mafiaConfirm} ${strings.digits(selected)}`}
            </Button>
          )}
        </div>
      )}
    </div>
  );
}
