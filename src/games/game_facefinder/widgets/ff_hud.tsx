// The small parts of the face-guessing table: the top bar (leave, the game, round and target, the
// viewer's round wins or "Watching", invite and settings), the banner of the last event, the turn
// pill, the viewer's own face and the guess button.
import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import VisibilityIcon from '@mui/icons-material/Visibility';
import type { Strings } from '../../../orv_core/l10n/strings';
import { FaceFinderStrings } from '../../../orv_core/l10n/strings/facefinder';
import { GameNameStrings } from '../../../orv_core/l10n/strings/game_names';
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import { WatchShareStrings } from '../../../orv_core/l10n/strings/watch_share';
import { SlideNumber } from '../../../orv_game_sdk/widgets/effects';
import { CardTopBar } from '../../../orv_game_sdk/widgets/table/card_top_bar';
import { cssEasing } from '../../../orv_game_sdk/widgets/table/fx/css_easing';
import { Curves } from '../../../toolkit/curves';
import { Fit } from '../../../toolkit/fit';
import { faces } from '../engine/facefinder_faces';
import type { FaceFinderView } from '../model/facefinder_view';
import type { BannerMark } from '../facefinder_screen_controller';
import { FaceArt } from './face_painter';
import { FF_GOLD } from './face_style';

/**
 * The strip takes this height with or without a banner, so what lies below it does not jump when
 * one comes or goes.
 */
export const BANNER_H = 34;
/**
 * The length of the `ff-pop` animation that `FaceFinderBanner` runs.
 */
export const BANNER_POP_MS = 420;
/** The banner springs in from 0.6 past its size and rings down to it. */
export const BANNER_POP_EASING = cssEasing(Curves.elasticOut, 40);

/**
 * Puts two items into the shared card top bar: the title with round and target, which takes the
 * free width, and the standing, which depends on whether the viewer has a seat.
 */
export function FaceFinderTopBar({
  view,
  mySeat,
  strings,
  onLeave,
}: {
  view: FaceFinderView;
  /**
   * Null for a watcher. Seat 0 is a real seat, so test this against null and not for truth.
   */
  mySeat: number | null;
  strings: Strings;
  onLeave: () => Promise<void>;
}) {
  const t = FaceFinderStrings.of(strings);
  // Built ahead because it goes into an array of children, which is why both forms carry a key. A
  // seated viewer sees wins against the target: with wins [2, 1], seat 1 and a target of 3 it
  // reads 1 / 3, and a seat without an entry counts as 0. The slash is set with `pre`, since the
  // spaces around it would otherwise collapse at the edges of its flex item.
  const standing =
    mySeat == null ? (
      <div
        key="standing"
        style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '0 6px', minWidth: 0 }}
      >
        <VisibilityIcon sx={{ fontSize: 15, color: 'rgba(255,255,255,0.54)' }} />
        <span
          style={{
            color: 'rgba(255,255,255,0.7)',
            fontSize: 12,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {WatchShareStrings.of(strings).watching}
        </span>
      </div>
    ) : (
      <div
        key="standing"
        data-testid="ff-wins"
        style={{ display: 'flex', alignItems: 'center', padding: '0 6px', whiteSpace: 'nowrap' }}
      >
        <EmojiEventsOutlinedIcon sx={{ fontSize: 15, color: 'rgba(255,255,255,0.54)' }} />
        <span style={{ width: 5 }} />
        <SlideNumber
          value={view.wins[mySeat] ?? 0}
          style={{ color: FF_GOLD, fontSize: 20, fontWeight: 700 }}
        />
        <span style={{ color: 'rgba(255,255,255,0.38)', fontSize: 13, whiteSpace: 'pre' }}>{' / '}</span>
        <span style={{ color: 'rgba(255,255,255,0.7)', fontSize: 13 }}>
          {strings.digits(view.targetScore)}
        </span>
      </div>
    );
  // The title's `minWidth: 0` lets it shrink below the width of its text; a flex item otherwise
  // refuses to, and a long game name would push the standing out of the bar.
  return (
    <CardTopBar testId="ff-top-bar" strings={strings} onLeave={onLeave}>
      {[
        <div key="title" data-testid="ff-title" style={{ flex: 1, minWidth: 0 }}>
          <Fit axis="horizontal" align="start">
            <div style={{ color: FF_GOLD, fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap' }}>
              {GameNameStrings.of(strings).faceFinderName}
            </div>
            <div
              data-testid="ff-round"
              style={{ color: 'rgba(255,255,255,0.6)', fontSize: 11, whiteSpace: 'nowrap' }}
            >
              {`${t.ffRoundN(view.roundNumber)} · ${t.ffFirstTo(view.targetScore)}`}
            </div>
          </Fit>
        </div>,
        standing,
      ]}
    </CardTopBar>
  );
}

/** A strip of fixed height; with a text, a pill that pops in each time its key changes. */
export function FaceFinderBanner({
  banner,
  color,
}: {
  /**
   * The key becomes the React key of the pill. A new key mounts a new element, which starts the
   * animation again even if the text is the same; a plain re-render with the old key leaves the
   * pill at rest. A null mark draws no icon.
   */
  banner: { text: string; mark: BannerMark; key: string } | null;
  /**
   * Has to be a six-digit hex colour, because `CC` is appended to it as the alpha: #D4AF37 becomes
   * #D4AF37CC, 80% opaque. A named or rgb() colour would make the border invalid. Null gives a
   * faint white border.
   */
  color: string | null;
}) {
  return (
    <div
      style={{
        height: BANNER_H,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 10px',
      }}
    >
      {banner != null && (
        <div
          key={banner.key}
          data-testid="ff-banner"
          data-mark={banner.mark ?? 'none'}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            maxWidth: '100%',
            padding: '4px 12px',
            borderRadius: 16,
            background: 'rgba(0,0,0,0.45)',
            border: `1.4px solid ${color == null ? 'rgba(255,255,255,0.24)' : `${color}CC`}`,
            animation: `ff-pop ${BANNER_POP_MS}ms ${BANNER_POP_EASING}`,
          }}
        >
          {banner.mark === 'check' && <CheckCircleIcon sx={{ fontSize: 18, color: '#6EE7A0' }} />}
          {banner.mark === 'cross' && <CancelIcon sx={{ fontSize: 18, color: '#FF8A80' }} />}
          <span
            style={{
              color: '#FFFFFF',
              fontWeight: 700,
              fontSize: 13,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {banner.text}
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * These keyframes have to be in the page's styles for the banner to pop, and their name must match
 * the one in its `animation`. The easing passes 1 on the way, which is what carries the pill
 * beyond full size: at 1.1 the scale is 0.6 + 0.4 × 1.1 = 1.04.
 */
export const hudKeyframes =
  '@keyframes ff-pop { from { transform: scale(0.6); } to { transform: scale(1); } }';

/**
 * One colour serves as fill and glow, and both fade over 300 ms when it changes. The pill takes
 * the free width of its row, and text that does not fit ends in an ellipsis.
 */
export function FaceFinderTurnPill({ text, color }: { text: string; color: string }) {
  return (
    <div
      data-testid="ff-turn-pill"
      style={{
        flex: 1,
        minWidth: 0,
        padding: '10px 12px',
        borderRadius: 22,
        background: color,
        border: '1.5px solid #FFFFFF',
        boxShadow: `0 0 12px ${color}`,
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: 13,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        transition: 'background-color 300ms, box-shadow 300ms',
      }}
    >
      {text}
    </div>
  );
}

/**
 * The viewer's own face, framed in the given colour. The label appears only in the tooltip, before
 * the name; on a touch screen a press held for 500 ms opens it.
 */
export function MyFace({ index, label, color }: { index: number; label: string; color: string }) {
  // An index outside the list gives an empty name here instead of throwing.
  const name = faces[index]?.name ?? '';
  return (
    <Tooltip title={`${label}: ${name}`} enterTouchDelay={500}>
      <div
        data-testid="ff-my-face"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: 3,
          borderRadius: 10,
          background: color,
          boxShadow: `0 0 10px ${color}`,
        }}
      >
        <div style={{ borderRadius: 7, overflow: 'hidden' }}>
          <FaceArt index={index} size={46} />
        </div>
        <span style={{ color: '#FFFFFF', fontSize: 10, fontWeight: 800, lineHeight: 1.2 }}>{name}</span>
      </div>
    </Tooltip>
  );
}

/**
 * One button for both directions: while `active` it offers to cancel, otherwise to guess. Both
 * call the same `onPressed`, so the caller decides from its own state what a press does.
 */
export function GuessButton({
  active,
  strings,
  onPressed,
}: {
  active: boolean;
  strings: Strings;
  /**
   * Null disables the button, in either look.
   */
  onPressed: (() => void) | null;
}) {
  // The hover colours are set along with the background because a contained button has a hover
  // background of its own from the theme, which would otherwise replace these.
  return (
    <Button
      data-testid="ff-guess"
      variant="contained"
      disabled={onPressed == null}
      onClick={onPressed ?? undefined}
      startIcon={active ? <CloseIcon /> : <GpsFixedIcon />}
      sx={{
        flex: 'none',
        borderRadius: 22,
        minHeight: 44,
        fontWeight: 800,
        textTransform: 'none',
        color: '#111111',
        background: active ? '#FFFFFF' : FF_GOLD,
        '&:hover': { background: active ? '#F2F2F2' : '#E8C95F' },
      }}
    >
      {active ? GeneralStrings.of(strings).cancel : FaceFinderStrings.of(strings).ffGuess}
    </Button>
  );
}
