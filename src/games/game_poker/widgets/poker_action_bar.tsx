// The panel under the viewer's hole cards where it acts on its turn: fold, check, call, bet or
// raise with the amount slider and its two presets, all-in. It draws nothing off turn. One press
// locks every button until the next view comes; a move that failed or was given up unlocks them
// at once and says so. The texts are the same English in every language.
import { useId, useLayoutEffect, useRef, useState } from 'react';
import { focusForKeys } from '../../../toolkit/focus_rescue';
import Button from '@mui/material/Button';
import Slider from '@mui/material/Slider';
import type { MoveSettlement } from '../../../orv_core/state/local_link';
import type { PokerView } from '../model/poker_view';
import { DEEP_GOLD, LIGHT_GOLD } from './poker_chip_token';
import { actionBarNumbers, clampTotal, presetTotal, wagerFor } from './poker_action_bar_model';
import { isRefusal } from '../../../orv_core/state/local_link';

type Sent = Promise<MoveSettlement | null>;

export interface PokerActionBarProps {
  view: PokerView;
  onFold: () => Sent;
  onCheck: () => Sent;
  onCall: () => Sent;
  onBet: (amount: number) => Sent;
  onRaise: (to: number) => Sent;
  onAllIn: () => Sent;
  /** A move that failed (its error) or was given up (null) on the way. */
  onNotSent: (error: unknown) => void;
}

const outlined = {
  color: '#FFFFFF',
  borderColor: 'rgba(255,255,255,0.5)',
  textTransform: 'none',
  fontWeight: 700,
} as const;

export function PokerActionBar(p: PokerActionBarProps) {
  const { view } = p;
  const [amount, setAmount] = useState<number | null>(null);
  // The view a press was made on: a new view clears the lock by itself.
  const [sentOn, setSentOn] = useState<PokerView | null>(null);
  // The slider is named by the line over it ("Raise to 30").
  const labelId = useId();
  const n = actionBarNumbers(view);
  const chosen = n.canRaise ? clampTotal(n, amount ?? n.lowest) : amount;
  if (n.canRaise && chosen !== amount) setAmount(chosen);
  // A keyboard user's turn starts on its check or call, never on the fold.
  const safe = useRef<HTMLButtonElement | null>(null);
  useLayoutEffect(() => {
    if (view.isMyTurn) focusForKeys(safe.current);
  }, [view.isMyTurn]);
  if (!view.isMyTurn) return null;
  const sent = sentOn === view;

  const send = (action: () => Sent) => {
    if (sent) return;
    setSentOn(view);
    const unlock = (error: unknown) => {
      setSentOn((v) => (v === view ? null : v));
      p.onNotSent(error);
    };
    action().then(
      (settled) => {
        if (settled === 'gaveUp') unlock(null);
        else if (isRefusal(settled)) unlock(settled);
      },
      (e: unknown) => unlock(e),
    );
  };
  const total = chosen ?? n.lowest;
  const wager = wagerFor(n, total);
  const gold = {
    bgcolor: DEEP_GOLD,
    color: '#000000',
    textTransform: 'none',
    fontWeight: 800,
    '&:hover': { bgcolor: DEEP_GOLD },
  };
  const buttons: {
    id: string;
    label: string;
    shown: boolean;
    filled?: boolean;
    sx: object;
    run: () => Sent;
  }[] = [
    { id: 'fold', label: 'Fold', shown: true, sx: outlined, run: p.onFold },
    { id: 'check', label: 'Check', shown: n.canCheck, sx: outlined, run: p.onCheck },
    {
      id: 'call',
      label: `Call ${n.callAmount}`,
      shown: n.canCall,
      filled: true,
      sx: { textTransform: 'none', fontWeight: 700 },
      run: p.onCall,
    },
    {
      id: 'raise',
      label: n.noBetsYet ? 'Bet' : 'Raise',
      shown: n.canRaise,
      filled: true,
      sx: gold,
      run: () => (wager.type === 'bet' ? p.onBet(wager.amount) : p.onRaise(wager.to)),
    },
    {
      id: 'all-in',
      label: 'All-in',
      shown: n.canAllIn,
      sx: { ...outlined, borderColor: DEEP_GOLD, color: LIGHT_GOLD },
      run: p.onAllIn,
    },
  ].filter((b) => b.shown);

  return (
    <div
      data-testid="action-bar"
      data-sent={sent}
      style={{
        margin: '4px 8px 0',
        padding: '8px 10px',
        borderRadius: 14,
        background: 'rgba(0,0,0,0.55)',
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
      }}
    >
      {n.canRaise && (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span
              id={labelId}
              data-testid="raise-label"
              style={{
                flex: 1,
                minWidth: 0,
                color: LIGHT_GOLD,
                fontWeight: 800,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              <span dir="ltr">{`${n.noBetsYet ? 'Bet ' : 'Raise to '}${Math.round(total)}`}</span>
            </span>
            {(
              [
                ['½ pot', 0.5],
                ['Pot', 1],
              ] as const
            ).map(([label, fraction]) => (
              <Button
                key={label}
                size="small"
                variant="outlined"
                data-testid={`preset-${fraction}`}
                onClick={() => setAmount(presetTotal(view, n, fraction))}
                sx={{ ...outlined, minWidth: 0, py: 0, px: 1, fontSize: 12 }}
              >
                <span dir="ltr">{label}</span>
              </Button>
            ))}
          </div>
          <Slider
            data-testid="raise-slider"
            aria-labelledby={labelId}
            value={total}
            min={n.lowest}
            max={n.highest}
            step={1}
            onChange={(_, v) => setAmount(v as number)}
            sx={{ color: DEEP_GOLD, py: 1 }}
          />
        </>
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 6 }}>
        {buttons.map((b) => (
          <Button
            key={b.id}
            ref={b.id === 'check' || b.id === 'call' ? safe : undefined}
            variant={b.filled ? 'contained' : 'outlined'}
            data-testid={`act-${b.id}`}
            disabled={sent}
            onClick={() => send(b.run)}
            sx={b.sx}
          >
            <span dir="ltr">{b.label}</span>
          </Button>
        ))}
      </div>
    </div>
  );
}
