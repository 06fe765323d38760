// What the spy game's scenes page runs: the spy screen inside the board screen on a table of the
// app's table state over a scripted socket, one fixed view at a time (the dealt dossier of the
// language's longest word, the spy's, the guess grid of the longest words, the hot seat between
// two long names, and the questions bar), in any of the five languages; and a fit check that lays
// every word of the packs on the dossier sheet and in the word grid at the widths the screen gives
// them at 412 px, and says which spill over.
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Strings } from '../../src/orv_core/l10n/strings';
import type { JsonMap } from '../../src/orv_core/models/json';
import { userJson, botJson, tableJson } from '../../src/orv_game_sdk/widgets/table/testing/table_fakes';
import { act, atSetup, engine, tick } from '../../src/games/game_jasoos/engine/testing/jasoos_fixtures';
import type { JasoosState } from '../../src/games/game_jasoos/engine/jasoos_state';
import { jasoosPackIds, jasoosWordOf } from '../../src/games/game_jasoos/engine/jasoos_words';
import { JasoosWordView } from '../../src/games/game_jasoos/model/jasoos_view';
import { jasoosModule } from '../../src/games/game_jasoos/module';
import { JasoosDossierSide } from '../../src/games/game_jasoos/widgets/jasoos_dossier';
import { JasoosGuessGrid } from '../../src/games/game_jasoos/widgets/jasoos_panels';
import { showBoardScene } from './board_scene';
import { spill } from './text_fit';

export type JasoosScene = 'dossier' | 'dossier-spy' | 'grid' | 'hot-seat' | 'questions' | 'ballot';

export interface JasoosFitReport {
  /** Words whose text reaches past the sheet's writing. */
  dossier: string[];
  /** Words whose text reaches past their card's padding, by grid width. */
  grid: Record<string, string[]>;
  /** Words shown in a card, checked. */
  checked: number;
}

export interface JasoosScenesHook {
  show(scene: JasoosScene, lang: string): Promise<void>;
  /** The next view of the questions scene: the asked player answers, the bar loses its buttons. */
  next(): Promise<void>;
  fits(lang: string, widths: { dossier: number; grids: number[] }): Promise<JasoosFitReport>;
}

declare global {
  interface Window {
    jasoosScenes: JasoosScenesHook;
  }
}

const ALL = jasoosPackIds('mixed');
const text = (id: string, lang: string) => jasoosWordOf(id)!.inLang(lang);
/** The language's words, longest first. */
const longest = (lang: string) => [...ALL].sort((a, b) => text(b, lang).length - text(a, lang).length);

const SEATS = [
  userJson('max', 'Maximilian Alexander'),
  userJson('me', 'Sara'),
  userJson('anne', 'Anne-Charlotte Beaumont'),
  userJson('ali', 'Ali'),
  botJson(4),
];

/** The state of a scene (the fixtures' engine: seat 0 is the spy and asks first). */
function sceneState(scene: JasoosScene, lang: string): { s: JasoosState; me: number } {
  const humans = [true, true, true, true, false];
  let s = act(atSetup(humans), 0, { type: 'start' });
  const words = longest(lang);
  s.word = words[0];
  s.grid = words.slice(0, 20);
  if (scene === 'dossier') return { s, me: 1 };
  if (scene === 'dossier-spy') return { s, me: 0 };
  s = tick(s);
  if (scene === 'grid') return { s: act(s, 0, { type: 'claim' }), me: 0 };
  if (scene === 'hot-seat') return { s: act(s, 0, { type: 'ask', target: 2 }), me: 1 };
  // Anne accuses Ali; I may vote.
  if (scene === 'ballot') return { s: act(s, 2, { type: 'accuse', target: 3 }), me: 1 };
  return { s: act(s, 0, { type: 'ask', target: 1 }), me: 1 };
}

let current: { s: JasoosState; me: number } | null = null;
let apply: ((s: JasoosState, me: number) => void) | null = null;

async function show(scene: JasoosScene, lang: string): Promise<void> {
  const me = SEATS[1];
  const table = tableJson({ game: 'jasoos', status: 'playing', hostId: 'max', seats: SEATS });
  const tables = await showBoardScene({ module: jasoosModule, table, me, lang });
  current = sceneState(scene, lang);
  apply = (s, seat) =>
    tables.applyLocalView(engine.viewFor(s, seat) as JsonMap, new Set(), new Set(), s.stampMs);
  apply(current.s, current.me);
  await new Promise((r) => setTimeout(r, 600));
}

async function next(): Promise<void> {
  if (current == null || apply == null) return;
  // I was asked; I answer and ask Anne on.
  current = { ...current, s: act(current.s, 1, { type: 'ask', target: 2 }) };
  apply(current.s, current.me);
  await new Promise((r) => setTimeout(r, 50));
}

async function fits(lang: string, widths: { dossier: number; grids: number[] }): Promise<JasoosFitReport> {
  const strings = Strings.forCode(lang);
  const el = document.createElement('div');
  el.dir = strings.rtl ? 'rtl' : 'ltr';
  el.style.cssText = 'position:absolute;left:0;top:0;z-index:9999;background:#111;width:2000px';
  document.body.appendChild(el);
  const root = createRoot(el);
  const words = ALL.map((id) => JasoosWordView.of(id));
  flushSync(() =>
    root.render(
      <>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
          {ALL.map((id) => (
            <div key={id} data-fit-sheet={id}>
              <JasoosDossierSide
                file={{ word: text(id, lang), amSpy: false, category: id.split(':')[0] }}
                open
                w={widths.dossier}
                strings={strings}
                hint={false}
              />
            </div>
          ))}
        </div>
        {widths.grids.map((w) => (
          <div key={w} data-fit-grid={w}>
            <JasoosGuessGrid words={words} lang={lang} width={w} />
          </div>
        ))}
      </>,
    ),
  );
  await document.fonts.ready;
  await new Promise((r) => setTimeout(r, 300));
  // "word: 1.5" for a text that reaches 1.5 px past the sheet's writing
  const dossier = [...el.querySelectorAll('[data-fit-sheet]')].flatMap((sheet) => {
    const writing = sheet.querySelector('[data-dossier-side] > div')!;
    const word = text(sheet.getAttribute('data-fit-sheet')!, lang);
    return [...sheet.querySelectorAll('[data-word], [data-category]')]
      .map((t) => [t.textContent, spill(t, writing)] as const)
      .filter(([, px]) => px > 0.5)
      .map(([t, px]) => `${word}: ${t} ${px.toFixed(1)}`);
  });
  const grid: Record<string, string[]> = {};
  let checked = 0;
  for (const w of widths.grids) {
    const cards = [...el.querySelectorAll(`[data-fit-grid="${w}"] [data-word-card]`)];
    checked += cards.length;
    grid[String(w)] = cards
      .filter((card) => spill(card.querySelector('[data-word-text]')!, card) > 0.5)
      .map((card) => text(card.getAttribute('data-word-card')!, lang));
  }
  root.unmount();
  el.remove();
  return { dossier, grid, checked };
}

window.jasoosScenes = { show, next, fits };
