// The strip between the board and the hand: Sort, the hint of the step, Meld and Discard; and,
// while the player gathers melds to open with, those melds with the opening progress, Take back
// and Open. It draws what the screen decides and calls back.
import type { ReactNode } from 'react';
import CheckIcon from '@mui/icons-material/Check';
import LayersIcon from '@mui/icons-material/Layers';
import SortIcon from '@mui/icons-material/Sort';
import SouthIcon from '@mui/icons-material/South';
import UndoIcon from '@mui/icons-material/Undo';
import type { Strings } from '../../../orv_core/l10n/strings';
import { RummyStrings } from '../../../orv_core/l10n/strings/rummy';
import { CrossFade } from '../../../orv_game_sdk/widgets/cross_fade';
import type { Meld } from '../engine/rummy_melds';
import { RummyMeldGroup } from './melds_area';
import { GOLD, PALE_GOLD } from './rummy_card';

/** A new hint cross-fades in over this long. */
export const HINT_FADE_MS = 180;

/**
 * A null `onTap` is the only way to disable this button: it sets the `disabled` attribute, greys
 * both colours and leaves no click handler. Callers therefore turn a permission into a button
 * state by passing either the callback or null.
 */
export function SmallButton({
  icon,
  label,
  onTap,
  primary = false,
  testId,
}: {
  icon: ReactNode;
  label: string;
  onTap: (() => void) | null;
  /**
   * Gold fill with black ink, which shows only while the button is enabled.
   */
  primary?: boolean;
  testId?: string;
}) {
  const enabled = onTap !== null;
  // Disabled is tested first, so a primary button without a callback is grey and not gold; `ink`
  // follows the same order to keep text and fill matched.
  const fill = !enabled ? 'rgba(255,255,255,0.06)' : primary ? GOLD : 'rgba(0,0,0,0.45)';
  const ink = !enabled ? 'rgba(255,255,255,0.24)' : primary ? '#000' : '#FFF';
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!enabled}
      onClick={onTap ?? undefined}
      style={{
        minWidth: 52,
        minHeight: 40,
        border: 'none',
        borderRadius: 10,
        background: fill,
        color: ink,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '2px 6px',
        fontSize: 11,
        fontWeight: 600,
        whiteSpace: 'nowrap',
        cursor: enabled ? 'pointer' : 'default',
        flex: 'none',
      }}
    >
      <span style={{ display: 'flex', fontSize: 18 }}>{icon}</span>
      {label}
    </button>
  );
}

/**
 * Everything here is decided by the caller. The bar keeps no state of its own and does not work
 * out whether a move is allowed.
 */
export interface RummyActionBarProps {
  strings: Strings;
  /**
   * The text is also the id of the cross-fade, so two steps with the same words count as one hint.
   */
  hint: string;
  /**
   * Changes only the colour and weight of the hint; the buttons follow their own `can` flags.
   */
  myTurn: boolean;
  /**
   * While this is empty the whole upper row is left out, Take back and Open included.
   */
  staged: readonly Meld[];
  /**
   * Compared with `openMin` for the gold border and the progress text only; whether Open can be
   * pressed rests on `canOpen`.
   */
  stagedPoints: number;
  openMin: number;
  accent: string;
  /**
   * Each of these three flags both enables its button and makes it gold; while one is false its
   * callback is not handed to the button.
   */
  canMeld: boolean;
  canDiscard: boolean;
  canOpen: boolean;
  /**
   * Has no flag beside it: Sort stays enabled whoever's turn it is.
   */
  onSort: () => void;
  onMeld: () => void;
  onDiscard: () => void;
  onOpen: () => void;
  /**
   * Gets the position in `staged` at the time of the tap. Positions shift once a meld is taken
   * out: of three melds, removing 0 turns the old 1 and 2 into 0 and 1, so an index must not be
   * kept for later.
   */
  onUnstage: (i: number) => void;
  /**
   * Called by the Take back button, for all the staged melds at once; tapping a single meld goes
   * through `onUnstage`.
   */
  onClearStaged: () => void;
}

/**
 * Draws two rows: the staged melds with their progress, present only while there are some, and
 * below them the row of Sort, hint, Meld and Discard, which is always there. The hint takes the
 * free width between the buttons and is cut after two lines, so a long text cannot push them out.
 */
export function RummyActionBar(p: RummyActionBarProps) {
  const r = RummyStrings.of(p.strings);
  // Meeting the minimum exactly is enough: with a minimum of 40, 39 points keep the pale border
  // and 40 turn it gold.
  const reached = p.stagedPoints >= p.openMin;
  const icon = (i: ReactNode) => i;
  return (
    <div
      data-testid="rummy-action-bar"
      style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '0 8px' }}
    >
      {p.staged.length > 0 && (
        <div
          data-testid="rummy-staged"
          style={{
            display: 'flex',
            gap: 8,
            alignItems: 'center',
            borderRadius: 10,
            padding: 6,
            background: 'rgba(0,0,0,0.35)',
            border: `1px solid ${reached ? PALE_GOLD : 'rgba(255,255,255,0.2)'}`,
          }}
        >
          <div style={{ flex: 1, minWidth: 0, overflowX: 'auto', display: 'flex', gap: 6 }}>
            {p.staged.map((m, i) => (
              <RummyMeldGroup
                key={i}
                testId={`rummy-staged-${i}`}
                meld={m}
                cardWidth={22}
                color={p.accent}
                onTap={() => p.onUnstage(i)}
                strings={p.strings}
              />
            ))}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
            <div
              data-testid="rummy-open-progress"
              style={{ fontWeight: 700, fontSize: 12, color: reached ? PALE_GOLD : 'rgba(255,255,255,0.7)' }}
            >
              {r.rummyOpenProgress(p.stagedPoints, p.openMin)}
            </div>
            <div style={{ display: 'flex', gap: 4 }}>
              <SmallButton
                testId="rummy-clear"
                icon={icon(<UndoIcon fontSize="inherit" />)}
                label={r.rummyClear}
                onTap={p.onClearStaged}
              />
              <SmallButton
                testId="rummy-open"
                icon={icon(<CheckIcon fontSize="inherit" />)}
                label={r.rummyOpenBtn}
                onTap={p.canOpen ? p.onOpen : null}
                primary={p.canOpen}
              />
            </div>
          </div>
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <SmallButton
          testId="rummy-sort"
          icon={<SortIcon fontSize="inherit" />}
          label={r.rummySortBtn}
          onTap={p.onSort}
        />
        {/* A new hint fades in over 180 ms while the old one fades out. */}
        <CrossFade id={p.hint} ms={HINT_FADE_MS} style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="rummy-hint"
            style={{
              textAlign: 'center',
              fontSize: 12,
              lineHeight: 1.3,
              color: p.myTurn ? PALE_GOLD : 'rgba(255,255,255,0.6)',
              fontWeight: p.myTurn ? 700 : 400,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {p.hint}
          </div>
        </CrossFade>
        <SmallButton
          testId="rummy-meld"
          icon={<LayersIcon fontSize="inherit" />}
          label={r.rummyMeldBtn}
          onTap={p.canMeld ? p.onMeld : null}
          primary={p.canMeld}
        />
        <SmallButton
          testId="rummy-discard"
          icon={<SouthIcon fontSize="inherit" />}
          label={r.rummyDiscardBtn}
          onTap={p.canDiscard ? p.onDiscard : null}
          primary={p.canDiscard}
        />
      </div>
    </div>
  );
}
