// What the Face Finder scenes page runs: the face-guessing screen inside the board screen on a table
// of the app's table state over a scripted socket, one fixed view at a time (the question chips on
// my move under the banner of the other's last question, and the ask-aloud panel of the asker and
// of the answerer), in any of the five languages; and a fit check that lays the question grid and
// the aloud panel of every question at the width the screen gives them, and says what spills.
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Strings } from '../../src/orv_core/l10n/strings';
import type { JsonMap } from '../../src/orv_core/models/json';
import { MemoryPreferences } from '../../src/platform/preferences';
import { StoredChoices } from '../../src/orv_game_sdk/widgets/stored_choices';
import { tableJson, userJson } from '../../src/orv_game_sdk/widgets/table/testing/table_fakes';
import { traits } from '../../src/games/game_facefinder/engine/facefinder_faces';
import { applyAction, computeView } from '../../src/games/game_facefinder/engine/facefinder_rules';
import type { FaceFinderState } from '../../src/games/game_facefinder/engine/facefinder_state';
import { MEI, matchWith } from '../../src/games/game_facefinder/engine/facefinder_test_fixtures';
import { facefinderModule } from '../../src/games/game_facefinder/module';
import { AloudPanel, QuestionGrid } from '../../src/games/game_facefinder/widgets/ff_asking';
import { FaceStyles, faceChoices } from '../../src/games/game_facefinder/widgets/face_style';
import { showBoardScene } from './board_scene';
import { spill } from './text_fit';

export type FaceFinderScene = 'chips' | 'aloud-ask' | 'aloud-answer';

export interface FaceFinderFitReport {
  /** Chip labels past their chip. */
  chips: string[];
  /** Aloud headlines past their panel, or on more than one line. */
  aloud: string[];
  checked: number;
}

export interface FaceFinderScenesHook {
  show(scene: FaceFinderScene, lang: string): Promise<void>;
  fits(lang: string, width: number): Promise<FaceFinderFitReport>;
}

declare global {
  interface Window {
    faceFinderScenes: FaceFinderScenesHook;
  }
}

const OTHER = 'Anne-Charlotte Beaumont';

function sceneState(scene: FaceFinderScene): FaceFinderState {
  const start = matchWith([3, MEI]);
  if (scene === 'chips') {
    const mine = applyAction(start, 0, { type: 'ask', trait: 'hat' });
    return applyAction(mine, 1, { type: 'ask', trait: 'glasses' });
  }
  if (scene === 'aloud-ask') return applyAction(start, 0, { type: 'ask', trait: 'black', voice: true });
  const mine = applyAction(start, 0, { type: 'ask', trait: 'hat' });
  return applyAction(mine, 1, { type: 'ask', trait: 'black', voice: true });
}

async function show(scene: FaceFinderScene, lang: string): Promise<void> {
  const styles = new StoredChoices(new MemoryPreferences(), faceChoices);
  await styles.restored;
  FaceStyles.instance = styles;
  const me = userJson('me', 'Sara');
  const table = tableJson({
    game: 'facefinder',
    status: 'playing',
    targetScore: 3,
    seats: [me, userJson('anne', OTHER)],
  });
  const tables = await showBoardScene({ module: facefinderModule, table, me, lang });
  tables.applyLocalView(computeView(sceneState(scene), 0) as JsonMap);
  await new Promise((r) => setTimeout(r, 700));
}

async function fits(lang: string, width: number): Promise<FaceFinderFitReport> {
  const strings = Strings.forCode(lang);
  const el = document.createElement('div');
  el.dir = strings.rtl ? 'rtl' : 'ltr';
  el.style.cssText = `position:absolute;left:0;top:0;z-index:9999;background:#111;width:${width}px`;
  document.body.appendChild(el);
  const root = createRoot(el);
  const none = () => undefined;
  flushSync(() =>
    root.render(
      <>
        <div data-fit-chips="">
          <QuestionGrid strings={strings} answers={new Map()} enabled onAsk={none} />
        </div>
        {traits.flatMap((trait) =>
          [true, false].map((asking) => (
            <div key={`${trait}-${asking}`} data-fit-aloud={`${trait}-${asking}`}>
              <AloudPanel strings={strings} trait={trait} asking={asking} otherName={OTHER} onAnswer={none} />
            </div>
          )),
        )}
      </>,
    ),
  );
  await document.fonts.ready;
  await new Promise((r) => setTimeout(r, 300));
  const chipEls = [...el.querySelectorAll('[data-fit-chips] [data-testid^="ff-q-"]')];
  const chips = chipEls
    .filter((chip) => spill(chip.querySelector('[data-chip-label]')!, chip) > 0.5)
    .map((chip) => chip.textContent ?? '');
  const aloud = [...el.querySelectorAll('[data-fit-aloud]')]
    .filter((box) => {
      const panel = box.querySelector('[data-testid="ff-aloud"]')!;
      const line = box.querySelector<HTMLElement>('[data-testid="ff-aloud-headline"]')!;
      const oneLine = line.offsetHeight <= 1.5 * parseFloat(getComputedStyle(line).fontSize);
      return !oneLine || spill(line, panel) > 0.5;
    })
    .map((box) => box.querySelector('[data-testid="ff-aloud-headline"]')!.textContent ?? '');
  root.unmount();
  el.remove();
  return { chips, aloud, checked: chipEls.length };
}

window.faceFinderScenes = { show, fits };
