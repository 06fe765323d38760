// Small views around a game board: the viewer's own video ring, a row of pods for the games
// without a card table, the bar and buttons under a finished game, and why the last trick went
// where it did.
import { useRef } from 'react';
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import GroupsIcon from '@mui/icons-material/Groups';
import HomeIcon from '@mui/icons-material/Home';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { MembershipStrings } from '../../../orv_core/l10n/strings/membership';
import type { SeatMedia } from '../../../orv_huddle/media/seat_media';
import { LiveVideoCircle } from '../../../orv_huddle/widgets/live_video_circle';
import { ChangeNotifier, useListenable } from '../../../toolkit/change_notifier';
import { Fit } from '../../../toolkit/fit';
import { BanterSeat } from '../../banter/banter_seat';
import { useBanter } from '../../banter/banter_scope';
import type { LastTrick } from '../../model/trick';
import { cardSuit } from '../../model/cards';
import { CardFace, cardLabel } from '../card_face';
import { CardStrings } from '../../../orv_core/l10n/strings/cards';
import { ReaderText } from '../../../toolkit/reader_text';
import { GOLD, podAvatarSize, rgba } from './opponent_pod';
import { PlayAgainButton } from './play_again_button';
import { SelfLongPress, SelfSeatKey } from './seat_sheet';
import { useOptionalTableServices } from './table_services';
import { useFocusOnOpen } from './result_keys';
import type { PlayAgainButtonProps } from './play_again_button';

const quiet = new ChangeNotifier();

/** The ring of the viewer's video: gold 3 px while speaking, else the seat colour 2 px. */
export function selfRing(speaking: boolean, ringColor: string): { border: string; shadow: string } {
  return speaking
    ? { border: `3px solid ${GOLD}`, shadow: `0 0 14px 1px ${rgba(GOLD, 0.7)}` }
    : { border: `2px solid ${ringColor}`, shadow: `0 0 10px 1px ${rgba(ringColor, 0.45)}` };
}

/**
 * The viewer's own live video in a ring (screens show it while the viewer has a video track). It
 * wears the banter seat of the viewer, without a rivalry chip, and a long press on it opens the
 * viewer's own seat sheet.
 */
export function SelfVideoRing({
  media,
  ringColor,
  size,
}: {
  media: SeatMedia;
  ringColor: string;
  size: number;
}) {
  const banter = useBanter();
  useListenable(banter ?? quiet);
  const myId = banter?.myId ?? '';
  const atTable = useOptionalTableServices() !== null;
  const ring = selfRing(media.speaking, ringColor);
  const circle = (
    <div
      data-self-ring=""
      style={{
        position: 'relative',
        padding: 3,
        borderRadius: '50%',
        border: ring.border,
        boxShadow: ring.shadow,
        display: 'inline-flex',
      }}
    >
      {media.video !== null ? (
        <LiveVideoCircle track={media.video} faceBox={media.faceBox} size={size} />
      ) : (
        <div style={{ width: size, height: size, borderRadius: '50%', background: 'rgba(0,0,0,0.4)' }} />
      )}
      {atTable && <SelfSeatKey />}
    </div>
  );
  const dressed = (
    <BanterSeat id={myId || null} seat={null} size={size}>
      {circle}
    </BanterSeat>
  );
  return atTable ? <SelfLongPress>{dressed}</SelfLongPress> : dressed;
}

/** A row of pods, scaled down (never up) to fit the width and a height of 0.72 × pod size + 22. */
export function PodStrip({ pods, screenWidth }: { pods: readonly ReactNode[]; screenWidth?: number }) {
  if (pods.length === 0) return null;
  const height = 0.72 * podAvatarSize(screenWidth) + 22;
  return (
    <div style={{ height, width: '100%' }} data-pod-strip="">
      {/* Stickers stand above the pods and rivalry chips beside them: the row does not clip them. */}
      <Fit style={{ overflow: 'visible' }}>
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          {pods.map((p, i) => (
            <div key={i} style={{ padding: '0 6px', flex: 'none' }}>
              {p}
            </div>
          ))}
        </div>
      </Fit>
    </div>
  );
}

/** The bar under a finished social game: play again (for seated players) and the results. */
export function GameOverBar({
  showPlayAgain,
  onShowResults,
  accent,
  strings,
  playAgain,
}: {
  showPlayAgain: boolean;
  onShowResults: () => void;
  accent: string;
  strings: Strings;
  playAgain?: Omit<PlayAgainButtonProps, 'color' | 'big' | 'strings'>;
}) {
  return (
    <div
      data-game-over-bar=""
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'center',
        gap: '6px 12px',
      }}
    >
      {showPlayAgain && playAgain && <PlayAgainButton {...playAgain} color={accent} strings={strings} />}
      <Button
        variant="outlined"
        onClick={onShowResults}
        startIcon={<EmojiEventsIcon sx={{ fontSize: 20, color: accent }} />}
        sx={{ color: '#FFFFFF', fontWeight: 800, borderColor: accent, textTransform: 'none' }}
      >
        {GameStrings.of(strings).showResults}
      </Button>
    </div>
  );
}

/** The reveal button of the social games' result views. */
export function SeeEveryoneButton({ onPressed, strings }: { onPressed: () => void; strings: Strings }) {
  return (
    <Button
      variant="text"
      onClick={onPressed}
      startIcon={<GroupsIcon />}
      sx={{ color: '#FFFFFF', fontWeight: 700, textTransform: 'none' }}
    >
      {GameStrings.of(strings).seeEveryone}
    </Button>
  );
}

/**
 * The two buttons under a match result: reveal everyone, and back to home. Opened while keys are
 * in use, the first takes the focus.
 */
export function MatchOverActions({
  onSeeEveryone,
  onBackToHome,
  strings,
}: {
  onSeeEveryone: () => void;
  onBackToHome: () => void;
  strings: Strings;
}) {
  const t = GameStrings.of(strings);
  const box = useRef<HTMLDivElement>(null);
  useFocusOnOpen(box, 'open');
  return (
    <div
      ref={box}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'center',
        gap: '8px 12px',
      }}
    >
      <Button
        variant="contained"
        onClick={onSeeEveryone}
        startIcon={<GroupsIcon />}
        sx={{
          bgcolor: GOLD,
          color: '#000000',
          fontWeight: 800,
          textTransform: 'none',
          '&:hover': { bgcolor: GOLD },
        }}
      >
        {t.seeEveryone}
      </Button>
      <Button
        variant="outlined"
        onClick={onBackToHome}
        startIcon={<HomeIcon />}
        sx={{ color: '#FFFFFF', borderColor: 'rgba(255,255,255,0.5)', textTransform: 'none' }}
      >
        {t.backToHome}
      </Button>
    </div>
  );
}

/**
 * The card that won the trick (the winner's play) and why, or null when it cannot be told; the
 * card is written by `label` (its rank and suit symbol by default, its name for a screen reader).
 */
export function trickReason(
  trick: LastTrick,
  trump: string | null,
  strings: Strings,
  isTrump: (card: string) => boolean = (card) => cardSuit(card) === trump,
  labelOf: (card: string) => string = cardLabel,
): { card: string; reason: string } | null {
  if (trick.plays.length === 0) return null;
  const win = trick.plays.find((p) => p.seat === trick.winner);
  if (win === undefined) return null;
  const label = labelOf(win.card);
  const m = MembershipStrings.of(strings);
  const cut = isTrump(win.card) && !isTrump(trick.plays[0].card);
  return { card: win.card, reason: cut ? m.wonWithTrump(label) : m.wonWithHigh(label) };
}

/** The last trick's winning card, who took it and why; shown while the pile is empty. */
export function TrickReason({
  trick,
  trump,
  isTrump,
  note,
  winnerName,
  strings,
  cardName = (card) => CardStrings.of(strings).cardName(card),
}: {
  trick: LastTrick;
  trump: string | null;
  /** Whether a card is a trump; of the trump suit when absent. */
  isTrump?: (card: string) => boolean;
  /** The game's own last line (the trick's card points), in place of why the card won. */
  note?: string;
  winnerName: string;
  strings: Strings;
  /** A card's name for a screen reader; the French deck's by default. */
  cardName?: (card: string) => string;
}) {
  const r = trickReason(trick, trump, strings, isTrump);
  if (r === null) return null;
  // Read with the card's name where the line shows its rank and suit symbol.
  const read = note ?? trickReason(trick, trump, strings, isTrump, cardName)!.reason;
  return (
    <div
      data-trick-reason=""
      style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <CardFace card={r.card} width={40} highlighted name={cardName(r.card)} />
      <div style={{ height: 6 }} />
      <div style={{ color: 'rgba(255,255,255,0.54)', fontSize: 11 }}>
        {GameStrings.of(strings).lastTrickWonBy(winnerName)}
      </div>
      <div
        aria-hidden={note === undefined ? true : undefined}
        style={{ color: GOLD, fontSize: 12, fontWeight: 700 }}
      >
        {note ?? r.reason}
      </div>
      {note === undefined && <ReaderText>{read}</ReaderText>}
    </div>
  );
}
