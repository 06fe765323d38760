// The auction panel, shown to everyone while the hand is bid: "Your bid" with a wheel of the
// allowed bids, Pass and Confirm on the viewer's turn, "Waiting for bids…" otherwise. A send in
// flight hides the controls, so a second press cannot happen.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import type { Strings } from '../../../orv_core/l10n/strings';
import { MafiaStrings } from '../../../orv_core/l10n/strings/mafia';
import { ShelemStrings } from '../../../orv_core/l10n/strings/shelem';
import { SfxAudio } from '../../../orv_game_sdk/widgets/sfx_audio';
import { gold } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import type { ShelemView } from '../model/shelem_view';

export const WHEEL_ITEM = 40;
const WHEEL_HEIGHT = 120;
const WHEEL_WIDTH = 130;
/** Items turn away from the middle as on a drum of 1.5 times the wheel's height. */
const DRUM_RADIUS = (1.5 * WHEEL_HEIGHT) / 2;
const PERSPECTIVE_PX = 1 / 0.004;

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
  const wheel = useRef<HTMLDivElement>(null);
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

  useLayoutEffect(() => {
    const el = wheel.current;
    if (el === null) return;
    if (Math.round(el.scrollTop / WHEEL_ITEM) !== at) el.scrollTop = at * WHEEL_ITEM;
    curl(el);
    // Only a new list of choices moves the wheel back; the viewer's own turning stays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [choices.length, showWheel]);

  const submit = async (action: () => Promise<void>) => {
    setBusy(true);
    try {
      await action();
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const onScroll = () => {
    const el = wheel.current;
    if (el === null) return;
    curl(el);
    const i = Math.max(0, Math.min(choices.length - 1, Math.round(el.scrollTop / WHEEL_ITEM)));
    if (i !== at) {
      SfxAudio.instance.haptic('selection');
      setIndex(i);
    }
  };

  return (
    <div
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
        <div style={{ position: 'relative', width: WHEEL_WIDTH, height: WHEEL_HEIGHT }}>
          <div
            aria-hidden
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: (WHEEL_HEIGHT - WHEEL_ITEM) / 2,
              height: WHEEL_ITEM,
              borderRadius: 8,
              background: 'rgba(212,175,55,0.16)',
              pointerEvents: 'none',
            }}
          />
          <div
            ref={wheel}
            data-testid="bid-wheel"
            onScroll={onScroll}
            style={{
              position: 'absolute',
              inset: 0,
              overflowY: 'scroll',
              scrollSnapType: 'y mandatory',
              scrollbarWidth: 'none',
              perspective: PERSPECTIVE_PX,
            }}
          >
            <div style={{ height: (WHEEL_HEIGHT - WHEEL_ITEM) / 2 }} />
            {choices.map((v, i) => (
              <div
                key={v}
                data-bid={v}
                onClick={() => wheel.current?.scrollTo({ top: i * WHEEL_ITEM, behavior: 'smooth' })}
                style={{
                  height: WHEEL_ITEM,
                  scrollSnapAlign: 'center',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: i === at ? 26 : 20,
                  fontWeight: i === at ? 900 : 500,
                  color: i === at ? gold : 'rgba(255,255,255,0.6)',
                }}
              >
                {strings.digits(v)}
              </div>
            ))}
            <div style={{ height: (WHEEL_HEIGHT - WHEEL_ITEM) / 2 }} />
          </div>
        </div>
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

/** Turns each wheel item away from the middle as on a drum; written straight to the items' styles. */
function curl(el: HTMLDivElement): void {
  const middle = el.scrollTop + WHEEL_HEIGHT / 2;
  const items = el.querySelectorAll<HTMLElement>('[data-bid]');
  items.forEach((item, i) => {
    const centre = (WHEEL_HEIGHT - WHEEL_ITEM) / 2 + i * WHEEL_ITEM + WHEEL_ITEM / 2;
    const angle = Math.max(-1.4, Math.min(1.4, (centre - middle) / DRUM_RADIUS));
    item.style.transform = `rotateX(${-angle}rad)`;
    item.style.opacity = String(Math.max(0.2, Math.cos(angle)));
  });
}
