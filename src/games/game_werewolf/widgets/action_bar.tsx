// The one thing the viewer can do now, above the dock's row: mark readiness during the talk,
// confirm or skip a night move, see and withdraw a vote. Empty for a watcher and in the phases
// without input; the bar's height follows its content over 200 ms.
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import ForumIcon from '@mui/icons-material/Forum';
import HowToVoteIcon from '@mui/icons-material/HowToVote';
import HowToVoteOutlinedIcon from '@mui/icons-material/HowToVoteOutlined';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import { JasoosStrings } from '../../../orv_core/l10n/strings/jasoos';
import { WerewolfStrings } from '../../../orv_core/l10n/strings/werewolf';
import { css } from '../../../orv_game_sdk/widgets/paint_kit';
import type { WerewolfView } from '../model/werewolf_view';
import type { WerewolfPick } from '../werewolf_pick';
import type { NameOf } from './notes';
import { AMBER, PANEL, PURPLE, WerewolfButton, WerewolfPill, roleColor, white } from './werewolf_theme';

/**
 * One function, actionBarKind, maps the view to a content kind. Both the outer wrapper's data
 * attribute and Content call it, so the marker and the drawn content agree. Content turns the kind
 * into a ready toggle, a night panel or a vote line and reports taps only through the callbacks in
 * its props. Readiness and the vote are read from the view and a complete night move is asked of
 * the pick, so a tap shows no effect until the parent passes new props. Growing wraps it all and
 * holds the only local state, the measured height.
 */
export interface WerewolfActionBarProps {
  view: WerewolfView;
  pick: WerewolfPick;
  nameOf: NameOf;
  onConfirm: () => void;
  onSkip: () => void;
  /**
   * Receives the state wanted next, not the current one.
   */
  onReady: (ready: boolean) => void;
  onClearVote: () => void;
  strings: Strings;
}

/** The kind of content the bar shows for a view, or null for an empty bar. */
export function actionBarKind(view: WerewolfView): 'ready' | 'night' | 'vote' | null {
  const me = view.me;
  // Seats run from 0 to seatCount - 1: with five seats, me of -1 or 5 ends here and 4 goes on.
  // Checking first keeps the players lookup below within range.
  if (me < 0 || me >= view.seatCount) return null;
  switch (view.phase) {
    case 'day':
      return view.players[me]?.human === true ? 'ready' : null;
    case 'night':
      // All three conditions must hold. Content's non-null assertions on the step and the night
      // rest on this line, so loosening it means changing them too.
      return view.night != null && !view.night.done && view.step != null ? 'night' : null;
    case 'vote':
      return 'vote';
    default:
      return null;
  }
}

function Content({
  view,
  pick,
  nameOf,
  onConfirm,
  onSkip,
  onReady,
  onClearVote,
  strings,
}: WerewolfActionBarProps) {
  const t = WerewolfStrings.of(strings);
  const kind = actionBarKind(view);
  if (kind === 'ready') {
    // The button offers the opposite of the current state: a seat already in the ready set sees
    // the keep-talking label, and its tap sends false.
    const ready = view.ready.has(view.me);
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <WerewolfButton
          testId="werewolf-ready"
          label={ready ? t.werewolfKeepTalking : t.werewolfReadyToVote}
          icon={ready ? ForumIcon : HowToVoteIcon}
          color={ready ? PURPLE : AMBER}
          onPressed={() => onReady(!ready)}
        />
      </div>
    );
  }
  if (kind === 'night') {
    const step = view.step!;
    // The same flag goes to the hint and to readyFor, so the text and the condition for confirming
    // describe the same case. Until the pick is ready the confirm button gets null instead of a
    // handler. The drunk step has no skip button.
    const lone = view.night!.lone;
    return (
      <div
        data-night-panel={step}
        style={{
          background: css(PANEL),
          border: `1px solid ${css(AMBER, 0.5)}`,
          borderRadius: 18,
          padding: '10px 12px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ color: '#FFFFFF', fontSize: 15, fontWeight: 700, textAlign: 'center' }}>
          {t.werewolfNightHint(step, lone)}
        </div>
        <div style={{ height: 8 }} />
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '8px 10px' }}>
          {step !== 'drunk' && (
            <Button
              variant="outlined"
              data-testid="werewolf-skip"
              onClick={onSkip}
              sx={{
                minHeight: 48,
                borderRadius: '24px',
                color: white(0.7),
                borderColor: white(0.3),
                textTransform: 'none',
                fontWeight: 700,
                '&:hover': { borderColor: white(0.5) },
              }}
            >
              {t.werewolfSkip}
            </Button>
          )}
          <WerewolfButton
            testId="werewolf-confirm"
            label={t.werewolfConfirm(step)}
            icon={CheckIcon}
            color={roleColor(step)}
            onPressed={pick.readyFor(step, lone) ? onConfirm : null}
          />
        </div>
      </div>
    );
  }
  if (kind === 'vote') {
    // Compared with null rather than tested for truth, because seat 0 is a valid vote. The clear
    // button exists only while there is a vote to withdraw.
    const voted = view.myVote != null;
    return (
      <div
        data-vote-line=""
        style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minWidth: 0 }}
      >
        <WerewolfPill
          text={voted ? JasoosStrings.of(strings).jasoosYourVote(nameOf(view.myVote!)) : t.werewolfNoVoteYet}
          color={voted ? AMBER : 0xb3ffffff}
          icon={voted ? HowToVoteIcon : HowToVoteOutlinedIcon}
          filled={voted}
          size={14}
          shrink
        />
        {voted && (
          <IconButton
            aria-label={GeneralStrings.of(strings).cancel}
            data-testid="werewolf-clear-vote"
            onClick={onClearVote}
            sx={{ color: white(0.7) }}
          >
            <CloseIcon />
          </IconButton>
        )}
      </div>
    );
  }
  // With nothing rendered the measured height is 0, so the bar closes up.
  return null;
}

/** A box whose height follows its content over 200 ms. */
function Growing({ children }: { children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  // Null until the first measurement, which leaves the box at its automatic height. CSS does not
  // animate from auto to pixels, so the bar appears at full size and only later changes slide.
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = inner.current;
    if (el == null) return;
    const read = () => setHeight(el.offsetHeight);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    // The inner box is observed because it keeps its natural height; the outer one has the height
    // set here and clips while it moves. The inner element stays the same when its children
    // change, so one observer per mount is enough.
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <div
      style={{ width: '100%', height: height ?? undefined, overflow: 'hidden', transition: 'height 200ms' }}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}

export function WerewolfActionBar(props: WerewolfActionBarProps) {
  // Growing stays mounted across all kinds, the empty one included, which lets the height slide
  // from one kind to the next instead of starting over.
  return (
    <div data-action-bar={actionBarKind(props.view) ?? ''} style={{ width: '100%' }}>
      <Growing>
        <Content {...props} />
      </Growing>
    </div>
  );
}
