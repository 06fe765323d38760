// The dock's line of what the game expects of the player now: whose turn it is to ask, the accuse
// and claim buttons, the ballot on an accusation, the final vote, or a one-line hint. It holds no
// state; the screen passes the view, the armed flag and the handlers.
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Button from '@mui/material/Button';
import VisibilityIcon from '@mui/icons-material/Visibility';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import PsychologyAltIcon from '@mui/icons-material/PsychologyAlt';
import GavelIcon from '@mui/icons-material/Gavel';
import CloseIcon from '@mui/icons-material/Close';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import GridViewIcon from '@mui/icons-material/GridView';
import HowToVoteIcon from '@mui/icons-material/HowToVote';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import ThumbDownIcon from '@mui/icons-material/ThumbDown';
import type { SvgIconComponent } from '@mui/icons-material';
import type { Strings } from '../../../orv_core/l10n/strings';
import { FaceFinderStrings } from '../../../orv_core/l10n/strings/facefinder';
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import { JasoosStrings } from '../../../orv_core/l10n/strings/jasoos';
import { AnimatedSize } from '../../../orv_game_sdk/widgets/animated_size';
import { css } from '../../../orv_game_sdk/widgets/paint_kit';
import type { JasoosView } from '../model/jasoos_view';
import { whoIs, type NameOf } from './jasoos_banner';
import { CREAM, JasoosButton, JasoosPill, RED, TEAL, white } from './jasoos_theme';

/**
 * The armed flag belongs to the parent: onArm(true) comes from the accuse button and onArm(false)
 * from cancel. No handler here takes a target seat, so picking whom to accuse, ask or suspect
 * happens outside the bar. onVote serves the accusation ballot, onTakeBack the final vote.
 */
export interface JasoosActionBarProps {
  view: JasoosView;
  nameOf: NameOf;
  strings: Strings;
  armed: boolean;
  onArm: (armed: boolean) => void;
  onClaim: () => void;
  onVote: (yes: boolean) => void;
  onTakeBack: () => void;
  onWordList: () => void;
}

/**
 * Cuts text after two lines. The line clamp works only together with the box display and the
 * vertical orientation, and the hidden overflow keeps the remaining lines from showing.
 */
const clamp2 = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * The text is repeated in data-hint, so the hint can be found in the page without relying on its
 * styling.
 */
function Hint({ icon: Icon, text, color = CREAM }: { icon: SvgIconComponent; text: string; color?: number }) {
  return (
    <div data-hint={text} style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 8 }}>
      <Icon sx={{ fontSize: 20, color: css(color) }} />
      <span style={{ color: css(color), fontSize: 15, fontWeight: 700, textAlign: 'center', ...clamp2 }}>
        {text}
      </span>
    </div>
  );
}

const centred = { textAlign: 'center', ...clamp2 } as const;

/**
 * Serves every seated viewer during the questions, not only the one who must pick. The view's
 * myPick decides between the viewer's own prompt and a line about someone else; the buttons below
 * are shown in both cases.
 */
function QuestionsBar(p: JasoosActionBarProps) {
  const { view, strings } = p;
  const js = JasoosStrings.of(strings);
  const who = whoIs(view, p.nameOf, strings);
  // Arming replaces the whole bar, so the claim and word list buttons are gone until the parent
  // clears the flag.
  if (p.armed)
    return (
      <div data-armed="" style={{ display: 'flex', alignItems: 'center', gap: 8, justifyContent: 'center' }}>
        <GavelIcon sx={{ color: css(RED) }} />
        <span style={{ color: '#FFFFFF', fontSize: 16, fontWeight: 800, ...clamp2 }}>
          {js.jasoosAccuseWho}
        </span>
        <JasoosButton
          label={GeneralStrings.of(strings).cancel}
          icon={CloseIcon}
          color={white(0.24)}
          compact
          onPressed={() => p.onArm(false)}
        />
      </div>
    );
  // The note about not asking back is added only while it is true and useful. If 2 asks 1 among
  // four persons, seat 1 may ask [0, 3] and the note names 2. With two persons askable falls back
  // to the asker, so the note would be wrong; a length below two rules that out.
  const askedBy = view.askedBy;
  const second =
    askedBy >= 0 && askedBy !== view.me && view.askable.length >= 2
      ? `${js.jasoosTapWhoToAsk} · ${js.jasoosNotBack(p.nameOf(askedBy))}`
      : js.jasoosTapWhoToAsk;
  // When myPick holds, the viewer is either the one asked (target is me) or the asker with no
  // question pending, hence the two headlines. For the others, a target of 0 or more means
  // somebody is answering; -1 means the asker is still choosing. The accuse button stays in place
  // when canAccuse is false, with another label and a null handler.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {view.myPick ? (
        <div data-headline="" style={{ color: css(TEAL), fontSize: 18, fontWeight: 800, ...centred }}>
          {view.target === view.me ? js.jasoosYourAnswer : js.jasoosYourAsk}
        </div>
      ) : (
        <div data-headline="" style={{ color: '#FFFFFF', fontSize: 15, fontWeight: 800, ...centred }}>
          {view.target >= 0 ? js.jasoosIsAnswering(who(view.target)) : js.jasoosIsPicking(who(view.asker))}
        </div>
      )}
      {view.myPick && <div style={{ color: white(0.7), fontSize: 13, ...centred }}>{second}</div>}
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 8 }}>
        <JasoosButton
          label={view.canAccuse ? js.jasoosAccuse : js.jasoosAccuseUsed}
          icon={GavelIcon}
          color={RED}
          compact
          onPressed={view.canAccuse ? () => p.onArm(true) : null}
          testId="jasoos-accuse"
        />
        {view.amSpy && (
          <JasoosButton
            label={js.jasoosIKnow}
            icon={LightbulbIcon}
            color={CREAM}
            compact
            onPressed={p.onClaim}
            testId="jasoos-claim"
          />
        )}
        <Tooltip title={js.jasoosWordList}>
          <IconButton
            aria-label={js.jasoosWordList}
            data-testid="jasoos-word-list"
            onClick={p.onWordList}
            sx={{ background: white(0.12), color: '#FFFFFF' }}
          >
            <GridViewIcon />
          </IconButton>
        </Tooltip>
      </div>
    </div>
  );
}

/**
 * Draws nothing when the phase says accuse but the view carries no accusation.
 */
function Ballot(p: JasoosActionBarProps) {
  const { view, strings } = p;
  const js = JasoosStrings.of(strings);
  const acc = view.accusation;
  if (acc == null) return null;
  // Only yes votes are counted, so a no and a vote not yet cast look the same in the tally.
  const yes = [...acc.votes.values()].filter((v) => v).length;
  const mine = view.myAccuseVote;
  // Before voting, mine is null and both buttons are at full strength. After a yes, the yes button
  // gets the tick and a null handler, while the no button fades to 0.45 but still calls
  // onVote(false), so a tap can ask to change the vote.
  const vote = (value: boolean, label: string, color: number, icon: SvgIconComponent) => (
    <div style={{ flex: 1, opacity: mine == null || mine === value ? 1 : 0.45, transition: 'opacity 150ms' }}>
      <JasoosButton
        label={mine === value ? `${label} ✓` : label}
        icon={icon}
        color={color}
        fullWidth
        onPressed={mine === value ? null : () => p.onVote(value)}
        testId={value ? 'jasoos-vote-yes' : 'jasoos-vote-no'}
      />
    </div>
  );
  // The tally is out of all seats but the accused one: with 6 seats, 5 votes. The accused sees the
  // tally too, but no buttons, because canVoteAccusation is false for the target.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {acc.target === view.me ? (
        <div style={{ color: css(RED), fontSize: 18, fontWeight: 900, ...centred }}>
          {js.jasoosYouAreAccused}
        </div>
      ) : (
        <div style={{ color: white(0.7), fontSize: 13, ...centred }}>{js.jasoosAllMustAgree}</div>
      )}
      <div style={{ height: 6 }} />
      <JasoosPill
        text={js.jasoosYesVotes(yes, view.seatCount - 1)}
        color={CREAM}
        icon={HowToVoteIcon}
        size={13}
      />
      {view.canVoteAccusation && (
        <div style={{ display: 'flex', gap: 10, marginTop: 8, width: '100%' }}>
          {vote(true, js.jasoosVoteYes, RED, ThumbUpIcon)}
          {vote(false, FaceFinderStrings.of(strings).ffNo, TEAL, ThumbDownIcon)}
        </div>
      )}
    </div>
  );
}

/**
 * Shows the viewer's current choice and a way to withdraw it; the choice itself is not made in
 * this bar.
 */
function FinalVote(p: JasoosActionBarProps) {
  const { view, strings } = p;
  const js = JasoosStrings.of(strings);
  // The value is the seat voted for, and undefined before a vote. Seat 0 is a valid choice, so the
  // check below compares with null instead of testing for truth.
  const mine = view.finalVotes.get(view.me);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ color: '#FFFFFF', fontSize: 18, fontWeight: 900, textAlign: 'center' }}>
        {js.jasoosWhoIsSpy}
      </div>
      <div style={{ color: white(0.7), fontSize: 13, ...centred }}>{js.jasoosOneOnTop}</div>
      {mine != null && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6 }}>
          <JasoosPill text={js.jasoosYourVote(p.nameOf(mine))} color={RED} size={13} />
          <Button
            data-testid="jasoos-take-back"
            onClick={p.onTakeBack}
            sx={{ color: css(TEAL), textTransform: 'none', fontWeight: 800 }}
          >
            {js.jasoosTakeBack}
          </Button>
        </div>
      )}
    </div>
  );
}

/**
 * Watchers are sorted out before the phase is looked at, so the bars below can rely on view.me
 * being a real seat. A phase without a branch, such as setup, leaves the content null.
 */
export function JasoosActionBar(p: JasoosActionBarProps) {
  const js = JasoosStrings.of(p.strings);
  const { view } = p;
  let content = null;
  if (view.me < 0)
    content = (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <JasoosPill text={js.jasoosWatching} color={white(0.7)} icon={VisibilityIcon} size={12} />
      </div>
    );
  else if (view.phase === 'cards') content = <Hint icon={TouchAppIcon} text={js.jasoosPeekHint} />;
  else if (view.phase === 'questions') content = <QuestionsBar {...p} />;
  else if (view.phase === 'accuse') content = <Ballot {...p} />;
  else if (view.phase === 'guess')
    content = <Hint icon={PsychologyAltIcon} text={js.jasoosLastChance} color={RED} />;
  else if (view.phase === 'finalVote') content = <FinalVote {...p} />;
  // The wrapper is rendered even with no content, so AnimatedSize stays mounted across phases and
  // can animate the change in height.
  return (
    <AnimatedSize ms={200}>
      <div data-action-bar={view.me < 0 ? 'watching' : view.phase}>{content}</div>
    </AnimatedSize>
  );
}
