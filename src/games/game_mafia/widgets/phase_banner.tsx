// The read-only elements at the top of the mafia screen and over its stage: the phase banner,
// the morning news, the reveal prompt and the sleep scrim.
import BedtimeIcon from '@mui/icons-material/Bedtime';
import HealthAndSafetyIcon from '@mui/icons-material/HealthAndSafety';
import MicIcon from '@mui/icons-material/Mic';
import NightsStayIcon from '@mui/icons-material/NightsStay';
import ReportIcon from '@mui/icons-material/Report';
import SmartToyIcon from '@mui/icons-material/SmartToy';
import VisibilityIcon from '@mui/icons-material/Visibility';
import WbSunnyIcon from '@mui/icons-material/WbSunny';
import Button from '@mui/material/Button';
import type { Strings } from '../../../orv_core/l10n/strings';
import { MafiaStrings } from '../../../orv_core/l10n/strings/mafia';
import type { MafiaView } from '../model/mafia_view';
import { CrossFade } from '../../../orv_game_sdk/widgets/cross_fade';
import { FitLines } from '../../../toolkit/fit';
import { GOLD, MafiaPill, MafiaTicker, RED, WARM_GOLD, alpha, black, white } from './mafia_theme';
import type { HostClock } from '../../../orv_game_sdk/widgets/table/host_clock';

/**
 * Presents one MafiaView as text and panels: whose turn it is, what the night brought, an open
 * reveal request and the cover for closed eyes. Plain functions turn the view, a seat-to-name
 * lookup and the strings into sentences, and the components lay those out. No state is kept here:
 * a new view gives new text, and an answer to a reveal request leaves through onAnswer. The news
 * also depends on time, so MafiaTicker supplies the current time that newsIsLarge compares with
 * the start of the phase.
 */
type NameOf = (seat: number) => string;

/** The least room the banner's status takes beside the phase name, before it moves under it. */
const STATUS_MIN_WIDTH = 150;

/** The news card is large for this long after the first speaker of the day began. */
export const NEWS_CARD_MS = 7000;
/**
 * Handed to CrossFade for the change between the large and the small news. newsIsLarge does not
 * count it, so changing it leaves the 7000 ms limit where it is.
 */
export const NEWS_FADE_MS = 400;

/** `text` with " · Next: <name>" when someone else talks next. */
function withNext(view: MafiaView, text: string, nameOf: NameOf, strings: Strings): string {
  const next = view.nextSpeaker;
  // The null test is explicit because seat 0 is a valid next speaker and would be lost in a
  // truthiness test. A viewer who is next or is speaking gets the text unchanged.
  if (next == null || next === view.me || view.mySpeech) return text;
  return `${text} · ${MafiaStrings.of(strings).mafiaNextUp(nameOf(next))}`;
}

/** The banner's status line; null where the phase says nothing. */
export function mafiaStatus(view: MafiaView, nameOf: NameOf, strings: Strings): string | null {
  const t = MafiaStrings.of(strings);
  const speaker = view.speaker;
  const mine = view.mySpeech;
  switch (view.phase) {
    case 'setup':
      // The captain gets null here, since the captain is the one the others wait for.
      return view.me !== view.captain ? t.mafiaWaitingForCaptain(nameOf(view.captain)) : null;
    case 'cards':
      return t.mafiaPeekHint;
    case 'day': {
      // The day can have no speaker in the view; the line then stays empty instead of naming a
      // missing seat.
      if (speaker == null) return null;
      // Tested before the ordinary speech because a challenge turn has a speaker too and would
      // otherwise read as that seat's normal turn.
      if (view.challengeTurn) return mine ? t.mafiaYourChallenge : t.mafiaChallengeOf(nameOf(speaker));
      const base = mine ? t.mafiaYouSpeak : t.mafiaSpeaking(nameOf(speaker));
      // A granted challenge takes the place of the next-speaker suffix. With seat 3 granted and
      // nextSpeaker 5, the line ends with seat 3 and seat 5 is not mentioned. The null test keeps
      // seat 0 valid.
      if (view.challengeGranted != null)
        return `${base} · ${t.mafiaChallengeNext(nameOf(view.challengeGranted))}`;
      return withNext(view, base, nameOf, strings);
    }
    case 'vote':
      return view.alive ? t.mafiaTapToVote : t.mafiaDeadWatch;
    case 'defense':
      if (speaker == null) return null;
      // The viewer's own defence needs no withNext call, as withNext adds nothing while mySpeech
      // is true.
      return mine ? t.mafiaYouSpeak : withNext(view, t.mafiaDefending(nameOf(speaker)), nameOf, strings);
    case 'finalVote':
      return view.alive ? t.mafiaTapFinalVote : t.mafiaDeadWatch;
    case 'lastWords':
      if (speaker == null) return null;
      return mine ? t.mafiaYourLastWords : t.mafiaLastWordsOf(nameOf(speaker));
    case 'night':
      // The step is public text, shown to sleepers as well; a night view without a step leaves the
      // line empty.
      return view.step != null ? t.mafiaStepAwake(view.step) : null;
    case 'over':
      // Every winner value other than 'mafia' reads as a town win, the same split that the result
      // overlay makes.
      return view.winner === 'mafia' ? t.mafiaMafiaWon : t.mafiaTownWon;
    default:
      return null;
  }
}

/**
 * Lays out the phase pill, a microphone while someone speaks, the status line and, for a dead
 * player who had a role, an eye until the match is over. Red replaces gold at night in the pill
 * and the border. Gold text and a gold microphone mark the viewer's own speech.
 */
export function MafiaPhaseBanner({
  view,
  nameOf,
  strings,
}: {
  view: MafiaView;
  nameOf: NameOf;
  strings: Strings;
}) {
  const t = MafiaStrings.of(strings);
  const night = view.phase === 'night';
  // A null status becomes an empty string, so the status element stays in the row and keeps its
  // flexible width in phases that say nothing.
  const status = mafiaStatus(view, nameOf, strings) ?? '';
  // True for any speaker, not just the viewer. It brings in the microphone and raises the status
  // from size 14, weight 600 to size 16, weight 800.
  const speaking = view.speaker != null;
  return (
    <div
      data-phase-banner={view.phase}
      data-keep-clear=""
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: '6px 10px',
        borderRadius: 18,
        background: 'rgba(18,16,20,0.9)',
        border: `1px solid ${alpha(night ? RED : GOLD, 0.5)}`,
        padding: '8px 10px',
      }}
    >
      <MafiaPill
        text={t.mafiaPhaseName(view.phase, view.day)}
        color={night ? RED : GOLD}
        icon={night ? NightsStayIcon : WbSunnyIcon}
        solid
        size={13}
      />
      {speaking && <MicIcon sx={{ fontSize: 20, color: view.mySpeech ? GOLD : '#fff' }} />}
      {/* A phase name too wide to leave the status its room puts the status on a line of its own. */}
      <FitLines
        lines={2}
        style={{
          flex: `1 1 ${STATUS_MIN_WIDTH}px`,
          minWidth: 0,
          color: view.mySpeech ? GOLD : '#fff',
          fontSize: speaking ? 16 : 14,
          fontWeight: speaking ? 800 : 600,
        }}
      >
        {status}
      </FitLines>
      {view.myRole != null && !view.alive && view.phase !== 'over' && (
        <VisibilityIcon sx={{ fontSize: 20, color: white(0.38) }} />
      )}
    </div>
  );
}

/** What last night brought, in one line; the names joined as the language joins a list. */
export function mafiaNewsText(view: MafiaView, nameOf: NameOf, strings: Strings): string {
  const t = MafiaStrings.of(strings);
  let text: string;
  // Deaths come first: when someone died, nightSaved is not looked at, so a save in the same night
  // goes unmentioned.
  if (view.nightDeaths.length > 0) {
    // A role follows the name in brackets when the death entry carries one; an entry without a
    // role gives the bare name.
    const names = view.nightDeaths.map((d) =>
      d.role != null ? `${nameOf(d.seat)} (${t.mafiaRoleName(d.role)})` : nameOf(d.seat),
    );
    text = t.mafiaNightDeaths(names.join(strings.lang === 'fa' ? '، ' : ', '));
  } else {
    text = view.nightSaved ? t.mafiaNightSaved : t.mafiaNobodyDied;
  }
  // Added after either kind of news, so a quiet night with a silenced seat gives two parts joined
  // by the dot.
  if (view.silenced != null) text += ` · ${t.mafiaSilencedToday(nameOf(view.silenced))}`;
  return text;
}

/** Whether the news shows as the large card at host time `nowMs`. */
export function newsIsLarge(view: MafiaView, nowMs: number): boolean {
  // Both conditions must hold. With phaseStartMs 100000 the card is large at 106999 and small at
  // 107000, and it is small at once when speakerIndex leaves 0, even inside the seven seconds.
  return view.speakerIndex === 0 && nowMs - view.phaseStartMs < NEWS_CARD_MS;
}

/**
 * Shows the night's news during the day. The text and colour are worked out once per render, and
 * the ticker's builder decides between the two sizes from the time it is given.
 */
export function MafiaNews({
  view,
  clock,
  nameOf,
  strings,
}: {
  view: MafiaView;
  clock: HostClock;
  nameOf: NameOf;
  strings: Strings;
}) {
  // Day 1 shows no news, and neither does any phase other than the day.
  if (view.phase !== 'day' || view.day < 2) return null;
  const text = mafiaNewsText(view, nameOf, strings);
  // Picks red with the report icon or gold with the health icon. The gold pair also covers a night
  // in which nobody died and nobody was saved.
  const died = view.nightDeaths.length > 0;
  const color = died ? RED : GOLD;
  return (
    <MafiaTicker
      clock={clock}
      builder={(now) => {
        // The size decides the id given to CrossFade, so ticks that leave the size as it was pass
        // the same id again.
        const large = newsIsLarge(view, now);
        return (
          <CrossFade id={large ? 'large' : 'small'} ms={NEWS_FADE_MS}>
            {large ? (
              <div
                data-news="large"
                style={{
                  marginTop: 8,
                  borderRadius: 16,
                  background: black(0.85),
                  border: `2px solid ${color}`,
                  boxShadow: `0 0 20px ${alpha(color, 0.4)}`,
                  padding: '12px 14px',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 10,
                }}
              >
                {died ? (
                  <ReportIcon data-news-icon="died" sx={{ color, fontSize: 30 }} />
                ) : (
                  <HealthAndSafetyIcon data-news-icon="saved" sx={{ color, fontSize: 30 }} />
                )}
                <span style={{ color: '#fff', fontSize: 18, fontWeight: 800 }}>{text}</span>
              </div>
            ) : (
              <div
                data-news="small"
                style={{
                  marginTop: 6,
                  padding: '0 6px',
                  color: white(0.6),
                  fontSize: 12,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {text}
              </div>
            )}
          </CrossFade>
        );
      }}
    />
  );
}

/** "Decline" and a gold "Accept": the two answers to a reveal request. */
export function RevealAnswers({
  onAnswer,
  strings,
  light = false,
}: {
  /**
   * Receives false from Decline and true from Accept. The buttons remember nothing, so the parent
   * decides whether they are still shown after an answer.
   */
  onAnswer: (yes: boolean) => void;
  strings: Strings;
  /** White text for the decline button, on a dark box. */
  light?: boolean;
}) {
  const t = MafiaStrings.of(strings);
  return (
    <div style={{ display: 'flex', gap: 8, justifyContent: 'flex-end' }}>
      <Button
        onClick={() => onAnswer(false)}
        sx={{ color: light ? '#fff' : undefined, textTransform: 'none' }}
      >
        {t.mafiaDecline}
      </Button>
      <Button
        variant="contained"
        onClick={() => onAnswer(true)}
        sx={{
          background: GOLD,
          color: '#000',
          fontWeight: 800,
          textTransform: 'none',
          '&:hover': { background: GOLD },
        }}
      >
        {t.mafiaAccept}
      </Button>
    </div>
  );
}

/**
 * Shows who asked for which seat's reveal and how many have agreed, with the answer buttons for a
 * viewer who may still agree. It renders nothing while no request is open.
 */
export function MafiaRevealPrompt({
  view,
  nameOf,
  humans,
  onAnswer,
  strings,
}: {
  view: MafiaView;
  nameOf: NameOf;
  /**
   * The total that the yes votes are shown against, as in 2 of 5. It does not affect who may
   * answer.
   */
  humans: number;
  onAnswer: (yes: boolean) => void;
  strings: Strings;
}) {
  const ask = view.revealAsk;
  if (ask == null) return null;
  const t = MafiaStrings.of(strings);
  // A negative seat is a watcher, who sees the request without buttons. With me 2 and yes [2, 4]
  // the buttons are gone, because that seat has already agreed.
  const canAnswer = view.me >= 0 && !ask.yes.includes(view.me);
  return (
    <div
      data-reveal-prompt=""
      style={{
        marginTop: 8,
        borderRadius: 16,
        background: 'rgba(26,20,16,0.94)',
        border: `1.5px solid ${GOLD}`,
        padding: '10px 12px',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        flexWrap: 'wrap',
      }}
    >
      <SmartToyIcon sx={{ color: GOLD }} />
      <div style={{ flex: 1, minWidth: 160 }}>
        <div style={{ color: '#fff', fontWeight: 700 }}>
          {t.mafiaRevealAsked(nameOf(ask.by), nameOf(ask.seat))}
        </div>
        <div style={{ color: white(0.6), fontSize: 12 }}>{t.mafiaRevealVotes(ask.yes.length, humans)}</div>
      </div>
      {canAnswer && <RevealAnswers onAnswer={onAnswer} strings={strings} light />}
    </div>
  );
}

/**
 * Covers its positioned parent with a dark gradient. It does not check the phase, so the caller
 * must mount it just for those who should sleep. The pill needs a step, and the last line is for
 * seated players who are dead, not for watchers.
 */
export function MafiaSleepScrim({ view, strings }: { view: MafiaView; strings: Strings }) {
  const t = MafiaStrings.of(strings);
  return (
    <div
      data-sleep-scrim=""
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: 24,
        background: `radial-gradient(circle, ${black(0.72)} 0%, ${black(0.92)} 100%)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
      }}
    >
      <BedtimeIcon sx={{ fontSize: 72, color: WARM_GOLD }} />
      <div style={{ color: '#fff', fontSize: 24, fontWeight: 800 }}>{t.mafiaEyesClosed}</div>
      {view.step != null && (
        <MafiaPill
          text={t.mafiaStepAwake(view.step)}
          color={view.step === 'mafia' ? RED : GOLD}
          icon={VisibilityIcon}
          solid={false}
          size={15}
        />
      )}
      {view.me >= 0 && !view.alive && <div style={{ color: white(0.54) }}>{t.mafiaDeadWatch}</div>}
    </div>
  );
}
