// The animated scenes of the spy game's help pages, drawn with the game's own pieces (dossiers,
// stage tiles, the hot seat, the word grid, pills and stamps) on its backdrop and filled with
// made-up players. Every scene is a pure function of its key, the loop time t and the language; a
// key the pages do not use gives an empty box.
import type { ReactNode } from 'react';
import GavelIcon from '@mui/icons-material/Gavel';
import GroupsIcon from '@mui/icons-material/Groups';
import type { Strings } from '../../orv_core/l10n/strings';
import { JasoosStrings } from '../../orv_core/l10n/strings/jasoos';
import { User } from '../../orv_core/models/user';
import { SeatMedia } from '../../orv_huddle/media/seat_media';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import type { HelpArtProps } from '../../orv_game_sdk/game/lazy_parts';
import { HelpScene, helpFit } from '../../orv_game_sdk/help/help_art_kit';
import { JasoosEmblem } from '../../orv_game_sdk/widgets/jasoos_emblem';
import { css } from '../../orv_game_sdk/widgets/paint_kit';
import { useStrings } from '../../orv_game_sdk/widgets/table/table_services';
import { jasoosWordId } from './engine/jasoos_words';
import { JasoosWordView } from './model/jasoos_view';
import { JasoosHotSeat } from './widgets/jasoos_banner';
import {
  JasoosDossierSide,
  JasoosFlippingDossier,
  JasoosStamp,
  type JasoosFile,
} from './widgets/jasoos_dossier';
import { JasoosGuessGrid } from './widgets/jasoos_panels';
import { JasoosStage, type JasoosTileInfo } from './widgets/jasoos_stage';
import { CREAM, JasoosBackdrop, JasoosPill, RED, TEAL, white } from './widgets/jasoos_theme';

/** The sample players' names in a language. */
export function sampleNames(lang: string): string[] {
  // A name's place is its seat in the scenes, so both lists keep the same order and length. Most
  // scenes show only the first four.
  return lang === 'fa' ? ['سارا', 'علی', 'مینا', 'رضا', 'نیما'] : ['Sara', 'Ali', 'Mina', 'Reza', 'Nima'];
}

/**
 * What a scene wants to show on a tile; a mark left out is off. `vote` has three states: true for
 * yes, false for no, null for not cast.
 */
interface Marks {
  accused?: boolean;
  asker?: boolean;
  bot?: boolean;
  selected?: boolean;
  target?: boolean;
  vote?: boolean | null;
  votes?: number;
}

/**
 * Fills in a whole stage tile from a few marks. Sample tiles take no taps and never reveal the
 * spy, and a bot has no user.
 */
export function sampleTile(seat: number, name: string, m: Marks = {}): JasoosTileInfo {
  // The defaults use `??`, so a vote of false stays a no and only a missing one becomes null.
  return {
    seat,
    name,
    user: m.bot ? null : new User({ id: `u${seat}`, email: '', displayName: name }),
    media: SeatMedia.empty,
    isBot: m.bot ?? false,
    isAsker: m.asker ?? false,
    holdsFloor: m.target ?? false,
    tappable: false,
    press: null,
    dimmed: false,
    accused: m.accused ?? false,
    accuseVote: m.vote ?? null,
    finalVoteCount: m.votes ?? 0,
    myFinalPick: m.selected ?? false,
    spyRevealed: false,
  };
}

/**
 * The stage asks for a tap handler, though no sample tile is tappable.
 */
const nothing = () => undefined;

/**
 * The shared box of the scenes. `alarm` switches the border and the backdrop together, so the two
 * cannot disagree; `fit` passes the content through helpFit, and without it the content is laid
 * out as it is.
 */
function Frame({
  height,
  alarm,
  children,
  fit = false,
}: {
  height: number;
  alarm: boolean;
  children: ReactNode;
  fit?: boolean;
}) {
  return (
    <HelpScene
      height={height}
      border={css(alarm ? RED : TEAL)}
      backdrop={<JasoosBackdrop alarm={alarm} />}
      gradient="transparent"
    >
      {fit ? helpFit(children) : children}
    </HelpScene>
  );
}

/**
 * Takes the height left over by the pills above it, so it belongs in a flex column of known
 * height. `from` and `to` are the asking and the asked seat, left out where nobody asks.
 */
function Stage({
  tiles,
  strings,
  from,
  to,
}: {
  tiles: JasoosTileInfo[];
  strings: Strings;
  from?: number;
  to?: number;
}) {
  // Without minHeight 0 a flex child will not shrink below its content, and the stage could push
  // past the frame.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <JasoosStage tiles={tiles} strings={strings} onTap={nothing} from={from} to={to} />
    </div>
  );
}

/**
 * The full height is what gives the stage inside something to fill.
 */
const column = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 6,
  height: '100%',
} as const;
const rows = { display: 'flex', flexDirection: 'column', gap: 6 } as const;
/**
 * Cuts the loop into n equal parts, numbered 0 to n − 1. For n = 3, t = 0.5 gives floor(1.5) = 1;
 * t = 1 would give 3 and is held at 2, so the result can index a list of n.
 */
const step = (t: number, n: number) => Math.min(n - 1, Math.max(0, Math.floor(t * n)));
/**
 * Eases in and out with two parabolas that meet at 0.5: 0.25 gives 0.125 and 0.75 gives 0.875.
 */
const inOut = (x: number) => (x < 0.5 ? 2 * x * x : 1 - (-2 * x + 2) ** 2 / 2);
/**
 * How far t has come from a to b, held within 0 and 1. a and b must differ, as their distance is
 * the divisor.
 */
const seg = (t: number, a: number, b: number) => Math.min(1, Math.max(0, (t - a) / (b - a)));

/** The left dossier's opening in the "cards" scene: shut, open by 0.3, open, shut again by 1. */
export function cardsProgress(t: number): number {
  if (t < 0.15) return 0;
  // At t = 0.225, halfway through the opening, seg gives 0.5 and so does the easing.
  if (t < 0.3) return inOut(seg(t, 0.15, 0.3));
  if (t < 0.85) return 1;
  // The opening run backwards. It reaches 0 at t = 1, where the loop starts again, so the dossier
  // does not jump.
  return inOut(1 - seg(t, 0.85, 1));
}

/**
 * Uses no hooks, so it can be called as a plain function with any strings. The data attributes on
 * each scene carry its current step in a form that can be read without looking at the drawing.
 */
export function jasoosHelpScene(key: string, t: number, strings: Strings): ReactNode | null {
  const js = JasoosStrings.of(strings);
  const lang = strings.lang;
  const names = sampleNames(lang);
  const word = (id: string) => JasoosWordView.of(id).inLang(lang);
  switch (key) {
    case 'idea': {
      const town: JasoosFile = { word: word('places:0'), amSpy: false, category: 'places' };
      // The spy's file has no word but the same category, which both sides know.
      const spy: JasoosFile = { word: null, amSpy: true, category: 'places' };
      // Files and tilts are paired by position, so a fifth file would need a fifth angle.
      return (
        <Frame height={200} alarm={false} fit>
          <div data-scene="idea" style={{ display: 'flex', gap: 8 }}>
            {[town, town, spy, town].map((f, i) => (
              <div key={i} style={{ transform: `rotate(${[-0.12, -0.04, 0.08, 0.14][i]}rad)` }}>
                <JasoosDossierSide file={f} open w={96} strings={strings} hint={false} />
              </div>
            ))}
          </div>
        </Frame>
      );
    }
    case 'cards': {
      // Drives the left dossier directly. The right one is held shut until t = 0.5 and follows the
      // same value after that, so the two close together.
      const p = cardsProgress(t);
      return (
        <Frame height={210} alarm={false} fit>
          <div data-scene="cards" data-progress={p.toFixed(2)} style={{ display: 'flex', gap: 24 }}>
            <JasoosFlippingDossier
              file={{ word: word('places:3'), amSpy: false, category: 'places' }}
              t={p}
              width={110}
              strings={strings}
            />
            <JasoosFlippingDossier
              file={{ word: null, amSpy: true, category: 'places' }}
              t={t < 0.5 ? 0 : p}
              width={110}
              strings={strings}
            />
          </div>
        </Frame>
      );
    }
    case 'questions': {
      // Each asked seat is the next asker: 0 asks 1, 1 asks 3, 3 asks 2. The number of pairs must
      // match the 3 given to step, or the look-up runs past the list or leaves a pair out.
      const [asker, asked] = [
        [0, 1],
        [1, 3],
        [3, 2],
      ][step(t, 3)];
      // Four tiles are drawn, so the seats in the pairs must stay below 4.
      const tiles = names
        .slice(0, 4)
        .map((n, i) => sampleTile(i, n, { asker: i === asker, target: i === asked }));
      return (
        <Frame height={230} alarm={false}>
          <div data-scene="questions" data-ask={`${asker}>${asked}`} style={column}>
            <JasoosHotSeat asker={names[asker]} asked={names[asked]} size={18} />
            <Stage tiles={tiles} strings={strings} from={asker} to={asked} />
          </div>
        </Frame>
      );
    }
    case 'accuse': {
      const s = step(t, 4);
      // One vote is added at each quarter of the loop: seat 0 says yes from 0.25, seat 1 yes from
      // 0.5 and seat 3 no from 0.75. Seat 2 stays null throughout, being the accused.
      const votes: (boolean | null)[] = [
        s >= 1 ? true : null,
        s >= 2 ? true : null,
        null,
        s >= 3 ? false : null,
      ];
      const tiles = names.slice(0, 4).map((n, i) => sampleTile(i, n, { accused: i === 2, vote: votes[i] }));
      return (
        <Frame height={230} alarm>
          <div
            data-scene="accuse"
            data-votes={votes.map((v) => (v == null ? '-' : v ? 'y' : 'n')).join('')}
            style={column}
          >
            <JasoosPill
              text={js.jasoosAccuses(names[0], names[2])}
              color={RED}
              filled
              icon={GavelIcon}
              size={13}
            />
            <JasoosPill text={js.jasoosAllMustAgree} color={CREAM} size={11} />
            <Stage tiles={tiles} strings={strings} />
          </div>
        </Frame>
      );
    }
    case 'guess': {
      // Moves the choice over every second word: steps 0 to 4 give 1, 3, 5, 7 and 9, so t = 0.5
      // picks places:5. The highest, 9, is still within the twelve words drawn.
      const picked = jasoosWordId('places', 2 * step(t, 5) + 1);
      const words = Array.from({ length: 12 }, (_, i) => JasoosWordView.of(jasoosWordId('places', i)));
      return (
        <Frame height={220} alarm>
          <div data-scene="guess" data-picked={picked} style={{ ...column, gap: 8 }}>
            <div style={{ color: '#FFF', fontSize: 16, fontWeight: 800 }}>{js.jasoosPickTheWord}</div>
            <JasoosGuessGrid words={words} lang={lang} width={360} selected={picked} />
          </div>
        </Frame>
      );
    }
    case 'timeup': {
      // A still scene that does not use t. The four votes are spread 1, 3, 0, 0, so seat 1 stands
      // alone at the top, as the pill above the stage asks.
      const tiles = names
        .slice(0, 4)
        .map((n, i) => sampleTile(i, n, { votes: [1, 3, 0, 0][i], selected: i === 1 }));
      return (
        <Frame height={220} alarm>
          <div data-scene="timeup" style={column}>
            <div style={{ color: css(RED), fontSize: 20, fontWeight: 900 }}>{js.jasoosTimeUp}</div>
            <JasoosPill text={js.jasoosOneOnTop} color={CREAM} size={11} />
            <Stage tiles={tiles} strings={strings} />
          </div>
        </Frame>
      );
    }
    case 'scoring': {
      // One line of the score table. The text is also the React key, so no two rows may share it.
      const row = (icon: ReactNode, text: string, pill: string, color: number) => (
        <div key={text} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ width: 34, display: 'grid', placeItems: 'center' }}>{icon}</div>
          <div style={{ width: 170, color: '#FFF', fontSize: 14, fontWeight: 700 }}>{text}</div>
          <JasoosPill text={pill} color={color} filled size={14} />
        </div>
      );
      // The points 2, 4, 1 and 2 are written here by hand and not taken from gainsOf, so a change
      // to the scoring rules has to be repeated here.
      return (
        <Frame height={190} alarm={false} fit>
          <div
            data-scene="scoring"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <JasoosStamp text={js.jasoosScores} size={16} angle={-0.05} color={CREAM} />
            <div data-score-rows="" style={{ ...rows, marginTop: 10 }}>
              {row(
                <JasoosEmblem size={28} />,
                js.jasoosSpyWins,
                `${js.jasoosGain(2)} / ${js.jasoosGain(4)}`,
                RED,
              )}
              {row(<GroupsIcon sx={{ color: css(TEAL) }} />, js.jasoosTownWins, js.jasoosGain(1), TEAL)}
              {row(<GavelIcon sx={{ color: css(TEAL) }} />, js.jasoosCaughtBy('…'), js.jasoosGain(2), TEAL)}
            </div>
          </div>
        </Frame>
      );
    }
    case 'bots': {
      // The floor is given to a person because a bot is never the asked seat in a running round.
      // Both bots share one name and are told apart by their seats.
      const tiles = [
        sampleTile(0, names[0], { target: true }),
        sampleTile(1, names[1]),
        sampleTile(2, js.jasoosBot, { bot: true }),
        sampleTile(3, js.jasoosBot, { bot: true }),
      ];
      // The note is cut after two lines, so a long translation cannot take the stage's room.
      return (
        <Frame height={200} alarm={false}>
          <div data-scene="bots" style={column}>
            <Stage tiles={tiles} strings={strings} />
            <div
              data-bots-note=""
              style={{
                color: white(0.7),
                fontSize: 12,
                textAlign: 'center',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {js.jasoosBotsNote}
            </div>
          </div>
        </Frame>
      );
    }
    // Null, not an empty element, lets the caller tell an unknown key from a scene.
    default:
      return null;
  }
}

/**
 * A component of its own because useStrings is a hook and may run only while a component renders;
 * jasoosHelpArt can then stay a plain function.
 */
function JasoosHelpView({ topic, t }: { topic: string; t: number }) {
  const scene = jasoosHelpScene(topic, t, useStrings());
  // Takes no room on the page but carries a mark that can be looked up.
  if (scene == null) return <div data-help-empty="" style={{ width: 0, height: 0 }} />;
  return <>{scene}</>;
}

/** The scene of a help topic at loop time t (0..1), in the app's language; an empty box for any other topic. */
export function jasoosHelpArt(_context: GameBuildContext, topic: string, t: number): ReactNode {
  return <JasoosHelpView topic={topic} t={t} />;
}

/**
 * Fits the scenes to the props of a help art part: `progress` is handed on as the loop time t.
 */
export default function JasoosHelpArt({ context, topic, progress }: HelpArtProps) {
  return <>{jasoosHelpArt(context, topic, progress)}</>;
}
