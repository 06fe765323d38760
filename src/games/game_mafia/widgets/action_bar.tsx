// The strip of controls at the bottom of the mafia screen: exactly the controls that fit the
// phase, the night step, the speaker and the viewer's role. It never sends an action itself:
// every control calls a callback the screen wires to a sender.
import type { ReactNode } from 'react';
import BackHandIcon from '@mui/icons-material/BackHand';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import HowToVoteIcon from '@mui/icons-material/HowToVote';
import LockIcon from '@mui/icons-material/Lock';
import MicOffIcon from '@mui/icons-material/MicOff';
import RecordVoiceOverIcon from '@mui/icons-material/RecordVoiceOver';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import StyleIcon from '@mui/icons-material/Style';
import ThumbDownIcon from '@mui/icons-material/ThumbDown';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import VisibilityIcon from '@mui/icons-material/Visibility';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { SvgIconComponent } from '@mui/icons-material';
import type { Strings } from '../../../orv_core/l10n/strings';
import { MafiaStrings } from '../../../orv_core/l10n/strings/mafia';
import type { MafiaView } from '../model/mafia_view';
import { CrossFade } from '../../../orv_game_sdk/widgets/cross_fade';
import { Fit } from '../../../toolkit/fit';
import { GOLD, MafiaButton, MafiaPill, RED, alpha, black, roleColor, white } from './mafia_theme';

/** The one-line task of the awake seat for the current night step. */
export function mafiaNightTask(view: MafiaView, strings: Strings): string {
  const t = MafiaStrings.of(strings);
  switch (view.step) {
    case 'mafia':
      // On day 1 or earlier the mafia step asks for no victim, just for the team to meet.
      // nightPanel repeats the same day test and then shows this task without any buttons, so the
      // two limits must change together.
      return view.day <= 1 ? t.mafiaMeetTeam : t.mafiaPickVictim;
    case 'doctor':
      return t.mafiaPickSave;
    case 'detective':
      return t.mafiaPickInquiry;
    case 'sniper':
      // The limit of one shot matches nightPanel, which drops the confirm button below it. At 0
      // shots the sniper reads that none are left and can still press hold.
      return view.night.shots >= 1 ? t.mafiaPickShot : t.mafiaNoShotsLeft;
    case 'lecter':
      return t.mafiaPickShield;
    case 'psychologist':
      return view.night.silencesLeft >= 1 ? t.mafiaPickSilence : t.mafiaNoSilencesLeft;
    default:
      // Reached for a null step or one without a task here; nightPanel returns earlier when the
      // step is null.
      return '';
  }
}

/**
 * Null means no panel: the bar then shrinks to an empty 4 px strip. The other names also end up in
 * the data-action-bar attribute.
 */
export type MafiaPanelKind = 'role' | 'cards' | 'vote' | 'night' | 'speaker' | 'listener' | null;

/** Which panel the bar shows, first match. */
export function mafiaPanelKind(view: MafiaView, cardOpen: boolean): MafiaPanelKind {
  // An open card beats every phase, so it hides the vote or night controls while it is up. Without
  // a known role there is nothing to describe, and the choice falls through to the phase.
  if (cardOpen && view.myRole != null) return 'role';
  // A view without a "me" entry parses to -1, so someone without a seat gets no phase panel. The
  // cases below can rely on a real seat number.
  if (view.me < 0) return null;
  switch (view.phase) {
    case 'setup':
      return null;
    case 'cards':
      return 'cards';
    case 'vote':
    case 'finalVote':
      return 'vote';
    case 'night':
      return view.myTurnAtNight ? 'night' : null;
    case 'day':
    case 'defense':
    case 'lastWords':
      // With speakers [2, 4] and index 1, seat 4 gets the speaker panel and the others the
      // listener one. A null speaker also lands on listener, where panel shows nothing unless a
      // speaker is reported away.
      return view.speaker === view.me ? 'speaker' : 'listener';
    default:
      return null;
  }
}

/**
 * The screen owns all state behind these props; the bar reads the view and reports taps through
 * the callbacks, so a button changes its look when a new view or prop arrives, not on the tap
 * itself.
 */
export interface MafiaActionBarProps {
  view: MafiaView;
  nameOf: (seat: number) => string;
  cardOpen: boolean;
  onEndTurn: () => void;
  /**
   * True is thumb up, false is thumb down, and null takes back the reaction given before.
   */
  onReact: (thumb: boolean | null) => void;
  onUndoVote: () => void;
  onApprove: () => void;
  onHold: () => void;
  onChallenge: () => void;
  /**
   * A seat number gives that seat the challenge; null withdraws the one already granted.
   */
  onGrant: (seat: number | null) => void;
  micOn: boolean;
  /**
   * Read just while micOn is false, to choose between the blocked text and the tap-to-turn-on
   * text.
   */
  micDenied: boolean;
  onMicOn: () => void;
  /**
   * The name shown for a speaker who is away, or null when nobody is. Being non-null is what
   * switches a listener to the skip panel, so an empty string would switch it too.
   */
  awaySpeaker: string | null;
  onSkipAway: () => void;
  strings: Strings;
}

function Task({ icon: Icon, text, color }: { icon: SvgIconComponent; text: string; color: string }) {
  return (
    <div
      data-task={text}
      style={{
        borderRadius: 18,
        background: alpha(color, 0.2),
        border: `2px solid ${color}`,
        boxShadow: `0 0 14px ${alpha(color, 0.35)}`,
        padding: '10px 14px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
      }}
    >
      <Icon sx={{ fontSize: 26, color }} />
      <span style={{ color: '#fff', fontSize: 17, fontWeight: 800, textAlign: 'center' }}>{text}</span>
    </div>
  );
}

function Hint({ text, color = '#FFFFFF', size = 14 }: { text: string; color?: string; size?: number }) {
  return (
    <div data-hint={text} style={{ textAlign: 'center', fontWeight: 600, color, fontSize: size }}>
      {text}
    </div>
  );
}

/**
 * Children stretch to the full width, which is why pills and button rows inside wrap themselves in
 * a centring flex box.
 */
const column = (children: ReactNode) => (
  <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'stretch' }}>{children}</div>
);

export const PANEL_FADE_MS = 250;

export function MafiaActionBar(p: MafiaActionBarProps) {
  const kind = mafiaPanelKind(p.view, p.cardOpen);
  const content = panel(kind, p);
  // Identity of the shown panel for the fade. A null part joins as an empty string, so a day turn
  // of seat 3 gives "day||3|false|false". Votes, selections, approvals, thumbs and challenge
  // requests are left out on purpose of the key: those updates keep the same id and change the
  // panel in place.
  const key = [p.view.phase, p.view.step, p.view.speaker, p.cardOpen, p.awaySpeaker != null].join('|');
  return (
    <CrossFade id={key} ms={PANEL_FADE_MS}>
      {content == null ? (
        <div data-action-bar="" style={{ height: 4 }} />
      ) : (
        <div
          data-action-bar={kind ?? ''}
          style={{ width: '100%', padding: '0 12px', boxSizing: 'border-box' }}
        >
          {content}
        </div>
      )}
    </CrossFade>
  );
}

/**
 * Turns the kind into content; null here makes the bar render its thin empty strip. The listener
 * row is built inline, while the larger panels have functions of their own.
 */
function panel(kind: MafiaPanelKind, p: MafiaActionBarProps): ReactNode {
  const t = MafiaStrings.of(p.strings);
  const v = p.view;
  switch (kind) {
    case 'role':
      return rolePanel(p);
    case 'cards':
      return <Task icon={StyleIcon} text={t.mafiaPeekHint} color={GOLD} />;
    case 'vote':
      return votePanel(p);
    case 'night':
      return nightPanel(p);
    case 'speaker':
      return speakerPanel(p);
    case 'listener':
      // Tested before the alive check, so a dead player still seated at the table also sees the
      // skip panel when the speaker is away.
      if (p.awaySpeaker != null) return away(p);
      if (!v.alive || v.speaker == null) return null;
      // A seat that has not reacted has no entry in reactions, so the strict comparisons with true
      // and false leave both thumbs unselected; a plain truthiness test would light the down
      // thumb. The "next" pill follows nextSpeaker, so by day a granted challenger sees it ahead
      // of the regular order. The challenge button is left out, not greyed, when canChallenge is
      // false.
      return column(
        <>
          {v.nextSpeaker === v.me && (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <MafiaPill
                text={t.mafiaYoureNext}
                color={GOLD}
                icon={RecordVoiceOverIcon}
                solid={false}
                size={15}
              />
            </div>
          )}
          <Fit axis="horizontal" style={{ overflow: 'visible' }}>
            <div
              data-listener-row=""
              style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 22 }}
            >
              <Thumb up selected={v.reactions.get(v.me) === true} onReact={p.onReact} strings={p.strings} />
              <Thumb
                up={false}
                selected={v.reactions.get(v.me) === false}
                onReact={p.onReact}
                strings={p.strings}
              />
              {v.canChallenge && (
                <ChallengeButton
                  asked={v.challengeRequests.includes(v.me)}
                  onTap={p.onChallenge}
                  strings={p.strings}
                />
              )}
            </div>
          </Fit>
        </>,
      );
    default:
      return null;
  }
}

function rolePanel(p: MafiaActionBarProps): ReactNode {
  const t = MafiaStrings.of(p.strings);
  const role = p.view.myRole;
  // mafiaPanelKind already requires a role for this panel; the check narrows the type for the
  // calls below.
  if (role == null) return null;
  // Lists the inquiries of all days the view carries, red for a mafia answer and gold otherwise,
  // whereas nightPanel shows just the current day's answer.
  return column(
    <>
      <Hint text={t.mafiaRoleDescription(role)} color={roleColor(role)} />
      {p.view.inquiries.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, justifyContent: 'center' }}>
          {p.view.inquiries.map((q, i) => (
            <MafiaPill
              key={i}
              text={t.mafiaInquiryAnswer(p.nameOf(q.target), q.mafia)}
              color={q.mafia ? RED : GOLD}
              solid={false}
              size={11}
            />
          ))}
        </div>
      )}
    </>,
  );
}

function votePanel(p: MafiaActionBarProps): ReactNode {
  const t = MafiaStrings.of(p.strings);
  const v = p.view;
  // Comes before the vote lookup, so a dead player gets the watching note and neither a prompt nor
  // an undo button.
  if (!v.alive) return <Hint text={t.mafiaDeadWatch} color={white(0.54)} />;
  const mine = v.myVote;
  // Compared with null because seat 0 is a valid target and would fail a truthiness test. myVote
  // picks the ballot by phase, so a vote from the first round does not count as a final vote.
  if (mine == null)
    return (
      <Task
        icon={HowToVoteIcon}
        text={v.phase === 'vote' ? t.mafiaTapToVote : t.mafiaTapFinalVote}
        color={RED}
      />
    );
  // With a vote cast, the bar shows the target's name and a button that calls onUndoVote. Once the
  // view no longer holds the own entry, the prompt above returns.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 8 }}>
      <HowToVoteIcon sx={{ color: RED }} />
      <Hint text={p.nameOf(mine)} size={16} />
      <Tooltip title={t.mafiaVoteAgainToUndo}>
        <IconButton aria-label={t.mafiaVoteAgainToUndo} onClick={p.onUndoVote} sx={{ color: '#fff' }}>
          <CloseIcon />
        </IconButton>
      </Tooltip>
    </div>
  );
}

function nightPanel(p: MafiaActionBarProps): ReactNode {
  const t = MafiaStrings.of(p.strings);
  const v = p.view;
  const n = v.night;
  const step = v.step;
  if (step == null) return null;
  // Placed before the done check and the controls, so the first meeting offers nothing to select
  // or approve, whatever the night block says.
  if (step === 'mafia' && v.day <= 1)
    return <Task icon={VisibilityIcon} text={t.mafiaMeetTeam} color={RED} />;
  // Once the step is finished, the controls give way to a locked pill, and the detective also
  // reads the answer there.
  if (n.done) {
    // Keeps old answers from passing as tonight's: with inquiries from days 1 and 2 on day 2, one
    // remains. With none for today, last is undefined and the answer line stays out.
    const today = v.inquiries.filter((q) => q.day === v.day);
    const last = today[today.length - 1];
    return column(
      <>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <MafiaPill text={t.mafiaLocked} color={GOLD} icon={LockIcon} solid={false} size={14} />
        </div>
        {step === 'detective' && last != null && (
          <Hint
            text={t.mafiaInquiryAnswer(p.nameOf(last.target), last.mafia)}
            color={last.mafia ? RED : GOLD}
            size={22}
          />
        )}
      </>,
    );
  }
  // Steps that aim to kill share red and the crosshair icon; the protecting, asking and silencing
  // steps use gold and the tap icon.
  const killing = step === 'mafia' || step === 'sniper';
  const color = killing ? RED : GOLD;
  let counter: string | null = null;
  // Sniper and psychologist get no counter at zero, since the task text already says that nothing
  // is left. The doctor and lecter counters tell whether a self-save remains and have a text for
  // both cases.
  if (step === 'mafia') counter = t.mafiaApprovals(n.approved, n.needed);
  else if (step === 'lecter') counter = n.lecterSelfLeft >= 1 ? t.mafiaSelfSaveLeft : t.mafiaSelfSaveGone;
  else if (step === 'doctor') counter = n.doctorSelfLeft >= 1 ? t.mafiaSelfSaveLeft : t.mafiaSelfSaveGone;
  else if (step === 'sniper') counter = n.shots > 0 ? t.mafiaShotsLeft(n.shots) : null;
  else if (step === 'psychologist')
    counter = n.silencesLeft >= 1 ? t.mafiaSilencesLeft(n.silencesLeft) : null;
  // These two steps may be passed over without using anything, so they get a button that calls
  // onHold, also when nothing is left to use.
  const hold = step === 'sniper' || step === 'psychologist';
  // Hides the confirm button when the needed shot or silence is used up. A sniper with 0 shots has
  // hold true and confirm false, leaving one button; the other steps keep confirm in any case.
  const confirm = !(step === 'sniper' && n.shots < 1) && !(step === 'psychologist' && n.silencesLeft < 1);
  // The confirm button gets a handler once a selection exists and the own approval is not in yet.
  // After approving, the hourglass stays with a null handler until the view changes, so the same
  // selection is not approved twice from here. Selection is compared with null because seat 0
  // counts.
  return column(
    <>
      <Task icon={killing ? GpsFixedIcon : TouchAppIcon} text={mafiaNightTask(v, p.strings)} color={color} />
      {counter != null && <Hint text={counter} color={white(0.7)} size={13} />}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, justifyContent: 'center' }}>
        {hold && (
          <Button
            variant="outlined"
            onClick={p.onHold}
            sx={{
              minHeight: 48,
              color: '#fff',
              borderColor: white(0.7),
              textTransform: 'none',
              borderRadius: '24px',
            }}
          >
            {step === 'sniper' ? t.mafiaHoldFire : t.mafiaSkipTonight}
          </Button>
        )}
        {confirm && (
          <MafiaButton
            label={step === 'mafia' ? t.mafiaApprove : t.mafiaConfirm}
            color={color}
            icon={n.myApproved ? <HourglassTopIcon /> : <CheckIcon />}
            onPressed={n.mySelection != null && !n.myApproved ? p.onApprove : null}
            testId="mafia-confirm"
          />
        )}
      </div>
    </>,
  );
}

function speakerPanel(p: MafiaActionBarProps): ReactNode {
  const t = MafiaStrings.of(p.strings);
  const v = p.view;
  // Requests come above the microphone notice and the end-turn button. That button stays in the
  // panel even with the microphone off, so a silent speaker can still pass the turn on.
  return column(
    <>
      {v.challengeTurn && <Hint text={t.mafiaYourChallenge} color={GOLD} />}
      {v.challengeRequests.length > 0 && (
        <>
          <Hint text={t.mafiaChallengeRequests} color={GOLD} size={13} />
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, justifyContent: 'center' }}>
            {v.challengeRequests.map((seat) => {
              // Makes the chips act as a toggle with one grant at a time. With seat 4 granted,
              // tapping chip 4 passes null and withdraws it, while tapping chip 2 passes 2 and
              // moves it.
              const on = v.challengeGranted === seat;
              // The icon colour needs !important to win over the Chip's own icon styling, and the
              // hover background is set because a clickable Chip brings its own hover colour.
              return (
                <Chip
                  key={seat}
                  icon={<BackHandIcon sx={{ fontSize: 18, color: `${on ? '#000' : GOLD} !important` }} />}
                  label={t.mafiaGiveChallenge(p.nameOf(seat))}
                  onClick={() => p.onGrant(on ? null : seat)}
                  data-grant={seat}
                  sx={{
                    fontWeight: 700,
                    background: on ? GOLD : black(0.54),
                    color: on ? '#000' : '#fff',
                    border: `1px solid ${GOLD}`,
                    '&:hover': { background: on ? GOLD : black(0.7) },
                  }}
                />
              );
            })}
          </div>
        </>
      )}
      {!p.micOn && (
        <div
          role="button"
          tabIndex={0}
          onClick={p.onMicOn}
          data-mic-off=""
          style={{
            borderRadius: 20,
            background: alpha(RED, 0.18),
            border: `1.5px solid ${RED}`,
            padding: '8px 12px',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <MicOffIcon sx={{ color: RED }} />
          <span style={{ color: '#fff', fontWeight: 700 }}>
            {p.micDenied ? t.mafiaMicBlocked : t.mafiaMicOffTap}
          </span>
        </div>
      )}
      <Button
        fullWidth
        onClick={p.onEndTurn}
        startIcon={<CheckCircleIcon />}
        data-done-talking=""
        sx={{
          height: 58,
          borderRadius: '29px',
          background: GOLD,
          color: '#000',
          fontSize: 19,
          fontWeight: 900,
          textTransform: 'none',
          '&:hover': { background: GOLD },
        }}
      >
        {t.mafiaDoneTalking}
      </Button>
    </>,
  );
}

/**
 * panel calls this with a non-null name, so the empty fallback just satisfies the type. The text
 * takes the free width and the skip button keeps its own.
 */
function away(p: MafiaActionBarProps): ReactNode {
  const t = MafiaStrings.of(p.strings);
  return (
    <div data-away="" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <WifiOffIcon sx={{ color: RED }} />
      <div style={{ flex: 1 }}>
        <Hint text={t.mafiaAway(p.awaySpeaker ?? '')} size={15} />
      </div>
      <MafiaButton label={t.mafiaSkipAway} color={RED} icon={<SkipNextIcon />} onPressed={p.onSkipAway} />
    </div>
  );
}

/** The width of the thumbs' and the challenge pill's border. */
const RIM = 2.5;

/**
 * The round of a 62 px high button that takes taps: as far as the tap radius from its middle
 * line, its corners rounded to that radius, so a finger just off the drawn button still presses
 * it. Placed inside the button's border.
 */
function TapReach({ radius }: { radius: number }) {
  // An absolute child is placed from the inside of the border, so RIM is added to cross it. Radius
  // 36 gives an inset of -7.5 px: the 57 px inner height grows by 15 to 72, twice the radius.
  // Radius 40 gives -11.5 px and 80. The span is a child of the button, so taps on it bubble to
  // the button's onClick. The 31 is half the 62 px height and must follow it.
  return (
    <span
      aria-hidden
      data-tap-reach={radius}
      style={{ position: 'absolute', inset: -(radius - 31 + RIM), borderRadius: radius }}
    />
  );
}

/** A thumb's tap radius, beyond its 62 px circle. */
export const THUMB_TAP_RADIUS = 36;
/** The challenge pill's tap radius, beyond its 62 px height. */
export const CHALLENGE_TAP_RADIUS = 40;

function Thumb({
  up,
  selected,
  onReact,
  strings,
}: {
  up: boolean;
  selected: boolean;
  onReact: (thumb: boolean | null) => void;
  strings: Strings;
}) {
  // The colour marks the direction, gold for up and red for down, in both states; selection swaps
  // it from icon to background.
  const color = up ? GOLD : RED;
  const Icon = up ? ThumbUpIcon : ThumbDownIcon;
  const t = MafiaStrings.of(strings);
  // Tapping the lit thumb passes null to clear it; tapping an unlit one passes its own direction,
  // so going from up to down takes one tap. position: relative anchors TapReach to this button.
  // The reach is 5 px past the circle, so two thumbs 22 px apart do not overlap.
  return (
    <button
      type="button"
      aria-label={up ? t.mafiaThumbUp : t.mafiaThumbDown}
      aria-pressed={selected}
      data-thumb={up ? 'up' : 'down'}
      data-selected={selected ? 'true' : 'false'}
      onClick={() => onReact(selected ? null : up)}
      style={{
        width: 62,
        height: 62,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        cursor: 'pointer',
        background: selected ? color : black(0.6),
        border: `${RIM}px solid ${color}`,
        boxShadow: selected ? `0 0 16px ${alpha(color, 0.6)}` : 'none',
        transition: 'background 180ms, box-shadow 180ms',
        padding: 0,
        position: 'relative',
      }}
    >
      <TapReach radius={THUMB_TAP_RADIUS} />
      <Icon sx={{ fontSize: 28, color: selected ? (up ? '#000' : '#fff') : color }} />
    </button>
  );
}

/**
 * asked changes the look and the label but not the handler: onTap runs in both states. The pill
 * reaches 9 px beyond its edge, which with a thumb's 5 px still fits the row's 22 px gap.
 */
function ChallengeButton({ asked, onTap, strings }: { asked: boolean; onTap: () => void; strings: Strings }) {
  const t = MafiaStrings.of(strings);
  return (
    <button
      type="button"
      data-challenge={asked ? 'asked' : 'open'}
      onClick={onTap}
      style={{
        height: 62,
        borderRadius: 31,
        padding: '0 18px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        cursor: 'pointer',
        border: `${RIM}px solid ${GOLD}`,
        background: asked ? GOLD : black(0.6),
        boxShadow: asked ? `0 0 16px ${alpha(GOLD, 0.6)}` : 'none',
        color: asked ? '#000' : GOLD,
        fontSize: 15,
        fontWeight: 800,
        transition: 'background 180ms, box-shadow 180ms',
        position: 'relative',
        whiteSpace: 'nowrap',
      }}
    >
      <TapReach radius={CHALLENGE_TAP_RADIUS} />
      <BackHandIcon sx={{ fontSize: 26 }} />
      {asked ? t.mafiaChallengeAsked : t.mafiaChallenge}
    </button>
  );
}
