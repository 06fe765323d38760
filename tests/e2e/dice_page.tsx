// What the dice test page runs: a backgammon-like board with checkers and a bar, two thrown
// dice over it; a paper tray with five thrown dice; a row of rolling dice and the six still
// faces. Throws are seeded, so every run looks the same.
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { seededRandom } from '../../src/platform/random';
import { DiceArt } from '../../src/orv_game_sdk/widgets/dice/dice_art';
import { DiceSounds } from '../../src/orv_game_sdk/widgets/dice/dice_sounds';
import { DieFace } from '../../src/orv_game_sdk/widgets/dice/die_face';
import { RollingDice } from '../../src/orv_game_sdk/widgets/dice/rolling_dice';
import { ThrownDice } from '../../src/orv_game_sdk/widgets/dice/thrown_dice';
import type { Point } from '../../src/orv_game_sdk/widgets/dice/dice_geometry';

/**
 * The test calls these through Playwright's page.evaluate, so arguments and results must stay
 * plain serialisable values, and a returned promise is awaited in the page before its value
 * crosses over.
 */
export interface DiceTestHook {
  /** Shows the page in a language with a new throw. */
  show(lang: string, throwNo: number, spent: boolean): Promise<void>;
  /** Milliseconds from the throw until the board's and the tray's dice all rested. */
  rested(): Promise<{ board: number; tray: number }>;
  /** Prepares a roll sound through the browser's audio and answers whether it can play. */
  prepareRoll(seconds: number): Promise<{ ready: boolean; files: number }>;
}

declare global {
  interface Window {
    diceTest: DiceTestHook;
  }
}

const board = { width: 380, height: 250 };
/**
 * Spans x 180 to 200, leaving 180 px of board on either side. The drawn strip and the ridge given
 * to the dice both come from this one object, so they stay aligned.
 */
const bar = { left: 180, top: 0, width: 20, height: 250 };
const checkers: Point[] = [];
// Checkers are pushed in pairs because the drawing colours them by index parity: here the top row
// gets even indexes (dark) and the bottom row odd ones (light).
for (let i = 0; i < 5; i++) checkers.push({ x: 24 + 30 * i, y: 18 }, { x: 24 + 30 * i, y: 232 });
// The first checker's left edge is at 216 - 13 = 203, just clear of the bar's right edge at 200.
for (let i = 0; i < 4; i++) checkers.push({ x: 216 + 30 * i, y: 18 + 26 * i }, { x: 356 - 30 * i, y: 232 });
checkers.push({ x: 120, y: 150 }, { x: 280, y: 110 });
const checkerRadius = 13;

function Board({
  lang,
  throwNo,
  spent,
  done,
}: {
  lang: string;
  /**
   * Serves as roll key for all three dice views and as seed for the thrown ones; the tray adds 100
   * so its random sequence differs from the board's.
   */
  throwNo: number;
  spent: boolean;
  /**
   * Must receive 'board' or 'tray': show waits for exactly these two names.
   */
  done: (which: string) => void;
}) {
  // A view mounted with values throws at once; later throws come with a new key.
  const key = `${throwNo}`;
  return (
    <div
      dir={lang === 'fa' ? 'rtl' : 'ltr'}
      lang={lang}
      style={{ padding: 16, font: '14px sans-serif', color: '#fff' }}
    >
      <div style={{ marginBottom: 8 }}>{lang === 'fa' ? 'تاس‌ها' : 'Dice'}</div>
      <div style={{ position: 'relative', ...board, background: '#2f6b3c', borderRadius: 10 }}>
        <div style={{ position: 'absolute', ...bar, background: '#5a3a1e' }} />
        {checkers.map((c, i) => (
          <div
            key={i}
            style={{
              position: 'absolute',
              left: c.x - checkerRadius,
              top: c.y - checkerRadius,
              width: 2 * checkerRadius,
              height: 2 * checkerRadius,
              borderRadius: '50%',
              background: i % 2 ? '#f2efe6' : '#2b2b2b',
              boxShadow: '0 1px 2px rgba(0,0,0,0.5)',
            }}
          />
        ))}
        <ThrownDice
          values={[6, 3]}
          rollKey={key}
          area={{ left: 8, top: 8, width: board.width - 16, height: board.height - 16 }}
          dieSize={36}
          edge="right"
          obstacles={checkers}
          obstacleRadius={checkerRadius}
          ridge={bar}
          keepMiddle
          spent={spent ? [true, false] : []}
          rollTime={0.33}
          random={seededRandom(throwNo)}
          onDone={() => done('board')}
        />
      </div>
      <div
        style={{
          position: 'relative',
          marginTop: 16,
          width: board.width,
          height: 200,
          background: '#efe6cf',
          borderRadius: 10,
        }}
      >
        <ThrownDice
          values={[1, 2, 3, 4, 5]}
          rollKey={key}
          area={{ left: 0, top: 0, width: board.width, height: 200 }}
          dieSize={40}
          edge="bottom"
          speed={2.2}
          rollTime={0.26}
          sounds={DiceSounds.paper}
          random={seededRandom(throwNo + 100)}
          onDone={() => done('tray')}
        />
      </div>
      <div style={{ display: 'flex', gap: 24, alignItems: 'center', marginTop: 28 }}>
        <RollingDice
          values={[4, 2]}
          size={44}
          rollKey={key}
          strength={0.5}
          spent={spent ? [false, true] : []}
        />
        <div style={{ display: 'flex', gap: 6 }}>
          {[1, 2, 3, 4, 5, 6].map((v) => (
            <DieFace key={v} value={v} size={30} spent={spent && v > 4} />
          ))}
        </div>
      </div>
    </div>
  );
}

// Must run before the root is created, since the non-null lookup of #dice relies on this element.
document.body.innerHTML = '<div id="dice"></div>';
document.body.style.margin = '0';
document.body.style.background = '#14261b';
const root = createRoot(document.getElementById('dice')!);

/**
 * Before the first show this resolves at once with zeros; each show replaces it.
 */
let rested: Promise<{ board: number; tray: number }> = Promise.resolve({ board: 0, tray: 0 });

window.diceTest = {
  async show(lang, throwNo, spent) {
    // Awaited before the clock starts, so loading time is not counted in the rest times. Until it
    // finishes, rested still returns the previous throw's promise, so callers await show first.
    await DiceArt.instance.ensureLoaded();
    const started = performance.now();
    const at: Record<string, number> = {};
    // The executor runs synchronously, so the render happens inside it, and show finishes without
    // waiting for the dice to rest.
    rested = new Promise((resolve) => {
      const done = (which: string) => {
        at[which] = performance.now() - started;
        // Either view may finish first: with the tray at 700 and the board at 900, the first call
        // finds board undefined and the second resolves both. Comparing with undefined lets a time
        // of 0 count.
        if (at.board !== undefined && at.tray !== undefined) resolve({ board: at.board, tray: at.tray });
      };
      // flushSync commits the new throw before show returns. Keying by language remounts the board
      // on a change: en 1 mounts it, en 2 only changes the roll key, fa 3 mounts it again.
      flushSync(() =>
        root.render(<Board key={lang} lang={lang} throwNo={throwNo} spent={spent} done={done} />),
      );
    });
  },
  rested: () => rested,
  async prepareRoll(seconds) {
    const cue = DiceSounds.instance.cue(seconds, 0.6);
    // A null player is reported as not ready instead of throwing.
    const player = await cue.player;
    return { ready: player !== null, files: seconds };
  },
};
