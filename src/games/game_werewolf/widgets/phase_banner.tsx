// The banner at the top of the werewolf screen in every phase: an icon, a title and a line on
// what happens now, and at night a strip of the night's steps with the current one lit.
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import ForumIcon from '@mui/icons-material/Forum';
import HowToVoteIcon from '@mui/icons-material/HowToVote';
import NightsStayIcon from '@mui/icons-material/NightsStay';
import StyleIcon from '@mui/icons-material/Style';
import WbTwilightIcon from '@mui/icons-material/WbTwilight';
import type { SvgIconComponent } from '@mui/icons-material';
import type { Strings } from '../../../orv_core/l10n/strings';
import { WerewolfStrings } from '../../../orv_core/l10n/strings/werewolf';
import { css } from '../../../orv_game_sdk/widgets/paint_kit';
import type { WerewolfView } from '../model/werewolf_view';
import { AMBER, MOON, PANEL, roleColor, white } from './werewolf_theme';

/**
 * Two spaces stand on each side of the dot. The banner draws its subtitle with white-space
 * 'pre-wrap', which keeps them; under normal white-space the browser would collapse each pair to
 * one.
 */
export const DOT = '  ·  ';

/** The banner's icon, title and subtitle for a view. */
export function bannerText(
  view: WerewolfView,
  strings: Strings,
): { icon: SvgIconComponent; title: string; subtitle: string | null } {
  const t = WerewolfStrings.of(strings);
  switch (view.phase) {
    case 'setup':
      return { icon: StyleIcon, title: t.werewolfSetupTitle, subtitle: t.werewolfDeckHint };
    case 'cards':
      return { icon: StyleIcon, title: t.werewolfPhaseName('cards'), subtitle: t.werewolfLookAtCard };
    case 'night':
      // Title and subtitle hang on different fields: a current step names who wakes, else the
      // title is the general nightfall line, while the closed-eyes line shows only when the view
      // carries no `night` data. A null subtitle makes the banner leave the second line out
      // altogether.
      return {
        icon: NightsStayIcon,
        title: view.step != null ? t.werewolfWakeUp(view.step) : t.werewolfNightFalls,
        subtitle: view.night == null ? t.werewolfEyesClosed : null,
      };
    case 'dawn':
      return { icon: WbTwilightIcon, title: t.werewolfDawn, subtitle: t.werewolfDawnHint };
    case 'day':
      // Readiness is counted against the humans, the vote below against all seats: with 3 humans
      // at 5 seats the day counts up to 3 and the vote up to 5.
      return {
        icon: ForumIcon,
        title: t.werewolfPhaseName('day'),
        subtitle: `${t.werewolfDayHint}${DOT}${t.werewolfReadyCount(view.ready.size, view.humans)}`,
      };
    case 'vote':
      return {
        icon: HowToVoteIcon,
        title: t.werewolfPhaseName('vote'),
        subtitle: `${t.werewolfVoteHint}${DOT}${t.werewolfVotedCount(view.voted.size, view.seatCount)}`,
      };
    // Catches every phase not named above, so a phase added to the model without a case here would
    // be shown under the 'over' title and the trophy.
    default:
      return { icon: EmojiEventsIcon, title: t.werewolfPhaseName('over'), subtitle: null };
  }
}

/** One bar per step of the night: the ones past in moon white, the current one long in its role's colour. */
export function NightSteps({ view }: { view: WerewolfView }) {
  // A negative index means that no step is current; then neither test below holds and every bar is
  // drawn as 'next'.
  const current = view.stepIndex;
  return (
    <div data-night-steps="" style={{ display: 'flex', justifyContent: 'center', marginTop: 6 }}>
      {view.steps.map((role, i) => {
        const now = current >= 0 && i === current;
        // With index 2 of 5 steps, bars 0 and 1 are past, bar 2 is now and bars 3 and 4 are next.
        // An index equal to the number of steps would turn the whole strip past.
        const past = current >= 0 && i < current;
        return (
          <div
            key={i}
            data-step={role}
            data-at={now ? 'now' : past ? 'past' : 'next'}
            style={{
              width: now ? 18 : 8,
              height: 8,
              borderRadius: 4,
              margin: '0 3px',
              background: now ? css(roleColor(role)) : past ? css(MOON, 0.5) : white(0.24),
              transition: 'width 300ms, background-color 300ms',
            }}
          />
        );
      })}
    </div>
  );
}

export function WerewolfPhaseBanner({ view, strings }: { view: WerewolfView; strings: Strings }) {
  const b = bannerText(view, strings);
  // Drives both the accent and the strip of steps, and the strip also needs at least one step in
  // the view.
  const night = view.phase === 'night';
  // Colours the icon and the border alike; both carry a 300 ms transition, so they fade together
  // as night begins or ends.
  const accent = night ? MOON : AMBER;
  // JSX takes a lower-case tag for an HTML element, so the component is held under a capitalised
  // name.
  const Icon = b.icon;
  return (
    <div
      data-phase-banner={view.phase}
      style={{
        background: css(PANEL),
        borderRadius: 16,
        border: `1px solid ${css(accent, 0.45)}`,
        padding: '8px 14px',
        transition: 'border-color 300ms',
        color: '#FFFFFF',
        textAlign: 'center',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>
        <Icon sx={{ fontSize: 20, color: css(accent), flex: 'none', transition: 'color 300ms' }} />
        <span style={{ width: 8, flex: 'none' }} />
        <span
          style={{
            fontSize: 17,
            fontWeight: 900,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          {b.title}
        </span>
      </div>
      {b.subtitle != null && (
        <div
          data-banner-subtitle=""
          style={{
            marginTop: 2,
            color: white(0.7),
            fontSize: 13,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            whiteSpace: 'pre-wrap',
          }}
        >
          {b.subtitle}
        </div>
      )}
      {night && view.steps.length > 0 && <NightSteps view={view} />}
    </div>
  );
}
