// The banner at the top of the spy table: the phase with its round, the category, the paused round
// clock, and one headline of who is doing what now (the hot seat of a pending question).
import TuneIcon from '@mui/icons-material/Tune';
import FolderIcon from '@mui/icons-material/Folder';
import FolderOpenIcon from '@mui/icons-material/FolderOpen';
import ForumIcon from '@mui/icons-material/Forum';
import GavelIcon from '@mui/icons-material/Gavel';
import PsychologyAltIcon from '@mui/icons-material/PsychologyAlt';
import AlarmIcon from '@mui/icons-material/Alarm';
import FlagIcon from '@mui/icons-material/Flag';
import PauseIcon from '@mui/icons-material/Pause';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import type { SvgIconComponent } from '@mui/icons-material';
import type { Strings } from '../../../orv_core/l10n/strings';
import { ChatStrings } from '../../../orv_core/l10n/strings/chats';
import { FaceFinderStrings } from '../../../orv_core/l10n/strings/facefinder';
import { JasoosStrings } from '../../../orv_core/l10n/strings/jasoos';
import { CrossFade } from '../../../orv_game_sdk/widgets/cross_fade';
import { Fit } from '../../../toolkit/fit';
import { ReaderText } from '../../../toolkit/reader_text';
import { css } from '../../../orv_game_sdk/widgets/paint_kit';
import type { JasoosPhase, JasoosView } from '../model/jasoos_view';
import { CREAM, JasoosPill, RED, TEAL, jasoosClockText, white } from './jasoos_theme';

/**
 * Turns a seat number into the name to show for it. whoIs takes one of these and returns another
 * of the same shape, so the headline code calls either kind without knowing whether the viewer's
 * own seat has been replaced.
 */
export type NameOf = (seat: number) => string;

/**
 * Keyed by every phase, so a phase added to JasoosPhase without an icon fails type checking here.
 * The banner indexes this with view.phase and has no fallback icon.
 */
const PHASE_ICONS: Readonly<Record<JasoosPhase, SvgIconComponent>> = {
  setup: TuneIcon,
  cards: FolderIcon,
  questions: ForumIcon,
  accuse: GavelIcon,
  guess: PsychologyAltIcon,
  finalVote: AlarmIcon,
  over: FlagIcon,
};

/** A seat's name in a headline: "You" for the viewer's own. */
export function whoIs(view: JasoosView, nameOf: NameOf, strings: Strings): NameOf {
  // The seat >= 0 test matters for watchers, whose view.me is negative. In the guess phase an
  // unknown spy is passed as -1; without the test a watcher with me = -1 would match it and be
  // named as the spy. With it, -1 goes on to nameOf.
  return (seat) => (seat === view.me && seat >= 0 ? ChatStrings.of(strings).chatYou : nameOf(seat));
}

/**
 * The hot seat: the asker's name, an arrow and the asked one's, in a capsule scaled down (never
 * up) to fit the width it is given.
 */
export function JasoosHotSeat({ asker, asked, size }: { asker: string; asked: string; size: number }) {
  // All measures scale with size, so the capsule keeps its proportions: at 28 the padding is 5.6px
  // by 16.8px and the arrow 30.8px.
  return (
    <Fit axis="horizontal">
      <span
        data-hot-seat={`${asker}>${asked}`}
        style={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          borderRadius: size,
          background: 'rgba(0,0,0,0.55)',
          border: `1.5px solid ${css(TEAL, 0.6)}`,
          padding: `${0.2 * size}px ${0.6 * size}px`,
          fontSize: size,
          fontWeight: 900,
          whiteSpace: 'nowrap',
        }}
      >
        <span style={{ color: '#FFFFFF', textShadow: '0 0 14px rgba(0,0,0,0.6)' }}>{asker}</span>
        <ArrowForwardIcon
          sx={{
            fontSize: 1.1 * size,
            color: css(TEAL),
            mx: `${0.35 * size}px`,
            // forward reads from the asker to the asked one, right to left in Persian
            '[dir="rtl"] &': { transform: 'scaleX(-1)' },
          }}
        />
        <span style={{ color: css(TEAL), textShadow: `0 0 14px ${css(TEAL, 0.6)}` }}>{asked}</span>
      </span>
    </Fit>
  );
}

/**
 * Text past two lines is cut off by the clamp, while data-headline still carries the full string.
 */
function Line({ text, color, size = 17 }: { text: string; color: number; size?: number }) {
  return (
    <div
      data-headline={text}
      style={{
        color: css(color),
        fontSize: size,
        fontWeight: 800,
        textAlign: 'center',
        textShadow: '0 1px 6px #000',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </div>
  );
}

/**
 * Picks the one line that fits the phase, or null when there is nothing to say, in which case the
 * banner leaves out the whole block under the pills. Names go through who, which the banner has
 * already wrapped with whoIs.
 */
function headline(view: JasoosView, who: NameOf, strings: Strings) {
  const js = JasoosStrings.of(strings);
  switch (view.phase) {
    case 'cards':
      return <Line text={js.jasoosPeekHint} color={CREAM} />;
    case 'questions':
      // The order of these tests counts: a negative asker means no turn to report, and only with
      // an asker set does a negative target mean that the asker is still choosing.
      if (view.asker < 0) return null;
      if (view.target < 0) return <Line text={js.jasoosIsPicking(who(view.asker))} color={TEAL} />;
      // The sentence goes to ReaderText and the capsule is aria-hidden, so assistive technology
      // gets the question once instead of hearing both names again.
      return (
        <>
          <ReaderText>
            {view.target === view.me
              ? js.jasoosAsksYou(who(view.asker))
              : js.jasoosAsks(who(view.asker), who(view.target))}
          </ReaderText>
          <div aria-hidden>
            <JasoosHotSeat asker={who(view.asker)} asked={who(view.target)} size={28} />
          </div>
        </>
      );
    case 'accuse':
      // The phase can be accuse while accusation is still empty; then no line is drawn.
      return view.accusation == null ? null : (
        <Line
          text={js.jasoosAccuses(who(view.accusation.by), who(view.accusation.target))}
          color={RED}
          size={20}
        />
      );
    case 'guess': {
      // The spy may be unknown to this viewer, and -1 then asks nameOf for its name for no seat.
      const name = who(view.spy ?? -1);
      return (
        <Line
          text={view.guessReason === 'claim' ? js.jasoosSpyClaims(name) : js.jasoosSpyCaught(name)}
          color={RED}
          size={18}
        />
      );
    }
    case 'finalVote':
      return <Line text={js.jasoosTimeUp} color={RED} size={24} />;
    // Setup and over end here, so those phases show the pills alone.
    default:
      return null;
  }
}

export function JasoosPhaseBanner({
  view,
  nameOf,
  strings,
}: {
  view: JasoosView;
  nameOf: NameOf;
  strings: Strings;
}) {
  const js = JasoosStrings.of(strings);
  // Turns the phase pill red and allows the paused clock pill. The final vote is not included: its
  // headline is red, but its pill stays teal.
  const alarm = view.phase === 'accuse' || view.phase === 'guess';
  // Rounds count from 1, so round 0 adds nothing to the phase name, and neither does setup,
  // whatever the round.
  const round =
    view.round >= 1 && view.phase !== 'setup'
      ? ` · ${FaceFinderStrings.of(strings).ffRoundN(view.round)}`
      : '';
  const line = headline(view, whoIs(view, nameOf, strings), strings);
  // Identifies the headline for CrossFade by phase and seats, not by its text. When seat 2 picks
  // seat 4, the id goes from questions:2:-1:-1 to questions:2:4:-1. The last part is the accused
  // seat, or -1 without an accusation.
  const id = `${view.phase}:${view.asker}:${view.target}:${view.accusation?.target ?? -1}`;
  return (
    <div data-banner={view.phase} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '4px 6px' }}>
        <JasoosPill
          text={js.jasoosPhaseName(view.phase) + round}
          color={alarm ? RED : TEAL}
          icon={PHASE_ICONS[view.phase]}
          size={12}
        />
        {view.category != null && view.phase !== 'setup' && (
          <JasoosPill text={js.jasoosCategory(view.category)} color={CREAM} icon={FolderOpenIcon} size={12} />
        )}
        {alarm && view.remainingMs > 0 && (
          <JasoosPill
            text={`${js.jasoosClockPaused} ${jasoosClockText(view.remainingMs)}`}
            color={white(0.7)}
            icon={PauseIcon}
            size={12}
          />
        )}
      </div>
      {line != null && (
        <div style={{ marginTop: 8, width: '100%' }}>
          <CrossFade id={id} ms={280}>
            {line}
          </CrossFade>
        </div>
      )}
    </div>
  );
}
