// The row of answers at the bottom of the Mus screen: exactly the ones the viewer's legal list
// allows (mus or no mus; the discard with the count of picked cards; take or refuse a bet; pass;
// bet 2, bet 5 or more, which read as raises while a bet stands; órdago). It hands the chosen
// answer to the screen as an action map; the discard's cards are added by the screen. The amount
// dialog picks any bet from 2 to 40. The bar grows and shrinks over 200 ms as answers come and go.
// An answer that cannot go yet (the discard with no card picked) stays in the Tab order, marked
// unavailable, and a press by keys says why; after an answer made by keys the focus goes on to
// the next answer once it is due.
import { useEffect, useRef, useState } from 'react';
import { focusAdrift, usingKeys } from '../../../toolkit/focus_rescue';
import type { JsonMap } from '../../../orv_core/models/json';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import { AnimatedSize } from '../../../orv_game_sdk/widgets/animated_size';
import { wheelKeyIndex } from '../../../orv_game_sdk/widgets/value_wheel';
import { SheetTitle } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import type { OverlayController } from '../../../toolkit/overlays';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameNameStrings } from '../../../orv_core/l10n/strings/game_names';
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import { MusStrings } from '../../../orv_core/l10n/strings/mus';
import type { MusView } from '../model/mus_view';
import { canDiscard } from '../derived_view_state';

export type Tone = 'main' | 'plain' | 'hot';

const TONES: Readonly<Record<Tone, { bg: string; color: string; border: string }>> = {
  main: { bg: '#D4AF37', color: '#000000', border: 'none' },
  plain: { bg: 'rgba(0,0,0,0.45)', color: '#FFFFFF', border: '1px solid rgba(255,255,255,0.24)' },
  hot: { bg: '#C62828', color: '#FFFFFF', border: 'none' },
};

/** The look of an answer that cannot go yet. */
const OFF = { bg: 'rgba(255,255,255,0.12)', color: 'rgba(255,255,255,0.38)' };

export const MIN_BET = 2;
export const MAX_BET = 40;

/** One button of the bar: its label, look and the map it hands over (null: disabled; "more": the dialog). */
export interface BarButton {
  readonly key: string;
  readonly label: string;
  readonly tone: Tone;
  readonly action: JsonMap | 'more' | null;
}

/** The bar's buttons for a view, in their fixed order. */
export function barButtons(view: MusView, strings: Strings, picked: number): BarButton[] {
  const m = MusStrings.of(strings);
  const out: BarButton[] = [];
  if (view.can('mus'))
    out.push(
      { key: 'mus', label: GameNameStrings.of(strings).musName, tone: 'main', action: { type: 'mus' } },
      { key: 'no-mus', label: m.musNoMus, tone: 'plain', action: { type: 'no-mus' } },
    );
  if (view.can('discard'))
    out.push({
      key: 'discard',
      label: m.musDiscardN(picked),
      tone: 'main',
      action: picked > 0 ? { type: 'discard' } : null,
    });
  if (view.can('quiero'))
    out.push(
      { key: 'quiero', label: m.musQuiero, tone: 'main', action: { type: 'quiero' } },
      { key: 'no-quiero', label: m.musNoQuiero, tone: 'plain', action: { type: 'no-quiero' } },
    );
  if (view.can('paso')) out.push({ key: 'paso', label: m.musPaso, tone: 'plain', action: { type: 'paso' } });
  if (view.can('envido')) {
    const raise = view.stake >= 1 || view.ordago;
    out.push(
      {
        key: 'bet2',
        label: raise ? m.musRaiseN(2) : m.musEnvido,
        tone: raise ? 'plain' : 'main',
        action: { type: 'envido', amount: 2 },
      },
      {
        key: 'bet5',
        label: raise ? m.musRaiseN(5) : m.musEnvidoN(5),
        tone: 'plain',
        action: { type: 'envido', amount: 5 },
      },
      { key: 'more', label: m.musMore, tone: 'plain', action: 'more' },
    );
  }
  if (view.can('ordago'))
    out.push({ key: 'ordago', label: m.musOrdago, tone: 'hot', action: { type: 'ordago' } });
  return out;
}

export function MusActionBar({
  view,
  strings,
  picked,
  onAction,
  onRefused,
  overlays,
}: {
  view: MusView;
  strings: Strings;
  /** The number of cards picked to throw away. */
  picked: number;
  onAction: (action: JsonMap) => void;
  /** A press by keys of an answer that cannot go yet: the screen says why. */
  onRefused?: (key: string) => void;
  /** Where the amount dialog opens. */
  overlays: Pick<OverlayController, 'showDialog'>;
}) {
  const buttons = barButtons(view, strings, picked);
  const bar = useRef<HTMLDivElement>(null);
  // A board opened by keys starts on the first answer due.
  const keyed = useRef(usingKeys());
  const press = async (b: BarButton, byKeys: boolean) => {
    if (b.action === null) {
      if (byKeys) onRefused?.(b.key);
      return;
    }
    keyed.current = byKeys;
    if (b.action !== 'more') return onAction(b.action);
    const amount = await pickMusAmount(overlays, strings);
    if (amount != null) onAction({ type: 'envido', amount });
  };
  // After an answer by keys, the next answer due takes the focus, unless the person moved it on.
  const due = buttons.map((b) => b.key).join();
  const discarding = canDiscard(view);
  useEffect(() => {
    if (!keyed.current || due === '') return;
    keyed.current = false;
    const at = document.activeElement;
    const moved = !focusAdrift() && at?.closest('[data-fan-card]') == null;
    if (!usingKeys() || moved) return;
    // A discard starts at the hand, whose cards are picked first.
    const next = discarding
      ? document.querySelector<HTMLElement>('[data-testid="mus-hand"] [data-card-cover]')
      : bar.current?.querySelector<HTMLElement>('button');
    next?.focus();
  }, [due, discarding]);
  return (
    <AnimatedSize ms={200}>
      <div
        ref={bar}
        data-testid="mus-action-bar"
        style={{
          minHeight: buttons.length === 0 ? 4 : undefined,
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          columnGap: 6,
          rowGap: 6,
          padding: buttons.length === 0 ? 0 : '4px 8px 8px',
        }}
      >
        {buttons.map((b) => {
          const t = TONES[b.tone];
          const off = b.action === null;
          return (
            <Button
              key={b.key}
              data-testid={`mus-act-${b.key}`}
              data-tone={b.tone}
              size="small"
              aria-disabled={off ? 'true' : undefined}
              disableTouchRipple={off}
              // A click without a pointer's count comes from a key or an assistive tool.
              onClick={(e) => void press(b, e.detail === 0)}
              sx={{
                minWidth: 0,
                px: 1.5,
                textTransform: 'none',
                fontWeight: 700,
                borderRadius: 2,
                bgcolor: off ? OFF.bg : t.bg,
                color: off ? OFF.color : t.color,
                border: off ? 'none' : t.border,
                cursor: off ? 'default' : undefined,
                '&:hover': { bgcolor: off ? OFF.bg : t.bg },
              }}
            >
              {b.label}
            </Button>
          );
        })}
      </div>
    </AnimatedSize>
  );
}

function AmountPicker({ strings, onDone }: { strings: Strings; onDone: (amount?: number) => void }) {
  const [amount, setAmount] = useState(3);
  const m = MusStrings.of(strings);
  return (
    <div
      data-testid="mus-amount"
      dir={strings.rtl ? 'rtl' : 'ltr'}
      style={{ padding: '20px 20px 12px', color: '#FFFFFF' }}
    >
      <SheetTitle style={{ fontSize: 18, fontWeight: 700 }}>{m.musRaiseBy}</SheetTitle>
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 12, margin: '16px 0' }}
      >
        <IconButton
          data-testid="mus-amount-less"
          aria-label={m.musOneLess}
          disabled={amount <= MIN_BET}
          onClick={() => setAmount((a) => Math.max(MIN_BET, a - 1))}
          sx={{ color: '#FFFFFF' }}
        >
          <RemoveCircleOutlineIcon />
        </IconButton>
        {/* the amount is the picker's own value, read with it, never said as news */}
        <span
          data-testid="mus-amount-value"
          role="spinbutton"
          tabIndex={0}
          aria-label={m.musRaiseBy}
          aria-valuenow={amount}
          aria-valuemin={MIN_BET}
          aria-valuemax={MAX_BET}
          aria-valuetext={strings.digits(amount)}
          onKeyDown={(e) => {
            const i = wheelKeyIndex(e.key, amount - MIN_BET, MAX_BET - MIN_BET + 1);
            if (i === null) return;
            e.preventDefault();
            setAmount(MIN_BET + i);
          }}
          style={{ fontSize: 32, fontWeight: 900, color: '#F0D67A', minWidth: 48, textAlign: 'center' }}
        >
          {strings.digits(amount)}
        </span>
        <IconButton
          data-testid="mus-amount-more"
          aria-label={m.musOneMore}
          disabled={amount >= MAX_BET}
          onClick={() => setAmount((a) => Math.min(MAX_BET, a + 1))}
          sx={{ color: '#FFFFFF' }}
        >
          <AddCircleOutlineIcon />
        </IconButton>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <Button onClick={() => onDone()} sx={{ textTransform: 'none', color: '#FFFFFF' }}>
          {GeneralStrings.of(strings).cancel}
        </Button>
        <Button
          data-testid="mus-amount-bet"
          variant="contained"
          onClick={() => onDone(amount)}
          sx={{ textTransform: 'none', fontWeight: 700 }}
        >
          {m.musBet}
        </Button>
      </div>
    </div>
  );
}

/** The amount dialog: 2 to 40, starting at 3; null when cancelled or dismissed. */
export async function pickMusAmount(
  overlays: Pick<OverlayController, 'showDialog'>,
  strings: Strings,
): Promise<number | null> {
  const amount = await overlays.showDialog<number>(
    (close) => <AmountPicker strings={strings} onDone={close} />,
    {
      paperSx: { background: '#113222', backgroundImage: 'none', color: '#FFFFFF' },
    },
  );
  return amount ?? null;
}
