// What the game-looks test page runs: a lobby-sized view of one game's backdrop and table,
// and a check that the cached watermark pattern paints the same pixels as tile-by-tile painting.
import { Fragment, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Strings } from '../../src/orv_core/l10n/strings';
import { GameNameStrings } from '../../src/orv_core/l10n/strings/game_names';
import { GameLook, watermarks } from '../../src/orv_game_sdk/widgets/game_look';
import { GameBackdrop, LookTable } from '../../src/orv_game_sdk/widgets/game_look_views';
import { CardFace } from '../../src/orv_game_sdk/widgets/card_face';
import { JasoosEmblem } from '../../src/orv_game_sdk/widgets/jasoos_emblem';
import { MafiaEmblem } from '../../src/orv_game_sdk/widgets/mafia_emblem';
import { WerewolfEmblem } from '../../src/orv_game_sdk/widgets/werewolf_emblem';
import { emblemIds, GameEmblem } from '../../src/orv_game_sdk/widgets/game_emblems';
import { FlipCard, PulseGlow, SlideNumber } from '../../src/orv_game_sdk/widgets/effects';
import { OutcomeEffects, OutcomeSounds } from '../../src/orv_game_sdk/widgets/outcome';
import type { Outcome } from '../../src/orv_game_sdk/widgets/outcome';
import { initSfxAudio, SfxAudio } from '../../src/orv_game_sdk/widgets/sfx_audio';
import { SfxSettings } from '../../src/orv_game_sdk/widgets/sfx_settings';
import { SfxSettingsTile, SfxToggleButton } from '../../src/orv_game_sdk/widgets/sfx_settings_views';
import { SoundStrings } from '../../src/orv_core/l10n/strings/sound';
import { AppThemeProvider } from '../../src/orv_core/theme/app_theme_provider';
import { GameStrings } from '../../src/orv_core/l10n/strings/game';
import {
  blockTiles,
  paintWatermarkCached,
  tileGeometry,
  watermarkBlock,
  watermarkBlockCount,
  WatermarkPainter,
} from '../../src/orv_game_sdk/widgets/watermark_painter';

/**
 * The tests call these methods through `page.evaluate`, so arguments and results must be plain
 * serialisable data. The methods that draw a view resolve after the new view has had two animation
 * frames, which lets a caller take a screenshot straight away.
 */
export interface LooksTestHook {
  show(gameId: string, lang: string): Promise<void>;
  /** A result panel with the outcome's effects over it. */
  showOutcome(outcome: Outcome, lang: string): Promise<void>;
  /** A flipping card, a glowing card and a sliding score; `bump` moves the score on. */
  showSmallEffects(lang: string): Promise<void>;
  /**
   * Needs `showSmallEffects` first: before that there is no mounted number to update, and just the
   * stored score would move.
   */
  bump(): Promise<void>;
  /** Every painted emblem, large and at the games tab's size, and the social emblems. */
  showEmblems(): Promise<void>;
  /** The sound controls: an app bar's toggle, the settings tab's gold tile and the sheet's white one. */
  showSoundControls(lang: string, volume: number, enabled: boolean): Promise<void>;
  /** Whether the sound output runs, and the length in seconds of each sting as decoded. */
  stings(): Promise<{ running: boolean; seconds: (number | null)[] }>;
  /**
   * For each watermark, the largest channel difference between tile-by-tile painting and the way
   * the layer shows it (an unturned pattern's block repeated from the box's corner, as its
   * background repeats it; a turned one's cached box).
   */
  compareWatermarks(): Promise<Record<string, number>>;
  blockCount(): number;
}

declare global {
  interface Window {
    looksTest: LooksTestHook;
  }
}

/**
 * Pairs of left and top in percent of the table's box, at the middle of each edge. The seats shift
 * themselves by half their own size, so a 64 px seat at 50%, 0% is centred on the top edge, half
 * of it outside.
 */
const seatSpots: readonly [string, string][] = [
  ['50%', '0%'],
  ['100%', '50%'],
  ['50%', '100%'],
  ['0%', '50%'],
];

/**
 * Sets direction and language on its own root element, so one page can switch between
 * left-to-right and right-to-left views without reloading. The same title goes to the heading and
 * to the table.
 */
function LobbyPreview({ gameId, strings }: { gameId: string; strings: Strings }) {
  const look = GameLook.of(gameId);
  const title = GameNameStrings.of(strings).gameTitle(gameId);
  return (
    <div dir={strings.rtl ? 'rtl' : 'ltr'} lang={strings.lang} style={{ width: '100vw', height: '100vh' }}>
      <GameBackdrop look={look}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}>
          <div style={{ color: '#fff', font: '600 20px sans-serif', padding: '24px 0 56px' }}>{title}</div>
          <div style={{ width: 340, height: 340 }}>
            <LookTable look={look} title={title}>
              {seatSpots.map(([left, top], i) => (
                <div
                  key={i}
                  style={{
                    position: 'absolute',
                    left,
                    top,
                    width: 64,
                    height: 64,
                    transform: 'translate(-50%, -50%)',
                    borderRadius: '50%',
                    background: 'rgba(0,0,0,0.35)',
                    border: '2px dashed rgba(255,255,255,0.45)',
                  }}
                />
              ))}
            </LookTable>
          </div>
        </div>
      </GameBackdrop>
    </div>
  );
}

/**
 * The look is fixed to one game because the outcome is what varies here. The panel is positioned
 * and hides its overflow, so effects placed absolutely inside it are laid out against the panel
 * and cut at its rounded edge. A lost game shows the results label, not a text about losing.
 */
function ResultPanel({ outcome, strings }: { outcome: Outcome; strings: Strings }) {
  const look = GameLook.of('hokm');
  return (
    <div dir={strings.rtl ? 'rtl' : 'ltr'} lang={strings.lang} style={{ width: '100vw', height: '100vh' }}>
      <GameBackdrop look={look}>
        <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
          <div
            style={{
              position: 'relative',
              width: 320,
              height: 220,
              borderRadius: 20,
              background: 'rgba(6,40,24,0.92)',
              border: '1px solid rgba(212,175,55,0.6)',
              display: 'grid',
              placeItems: 'center',
              color: '#F0D67A',
              font: '700 24px sans-serif',
              overflow: 'hidden',
            }}
          >
            {outcome === 'won' ? GameStrings.of(strings).youWon : GameStrings.of(strings).showResults}
            <OutcomeEffects outcome={outcome} big={false} />
          </div>
        </div>
      </GameBackdrop>
    </div>
  );
}

/**
 * Kept outside the component so that it outlasts a remount: after one `bump` it is 12, and the
 * next `showSmallEffects` starts from 12, not 7.
 */
let score = 7;
/**
 * The state setter of the mounted `SmallEffects`, which lets `bump` change the number from outside
 * React; null until that view has rendered once.
 */
let setScore: ((v: number) => void) | null = null;

function SmallEffects({ strings }: { strings: Strings }) {
  // The stored score is read at mount; later changes arrive through the setter.
  const [value, setValue] = useState(score);
  // Assigned on each render, so after a remount `bump` reaches the new instance and not the one
  // that was removed.
  setScore = setValue;
  return (
    <div dir={strings.rtl ? 'rtl' : 'ltr'} lang={strings.lang} style={{ width: '100vw', height: '100vh' }}>
      <GameBackdrop look={GameLook.of('hokm')}>
        <div
          style={{ display: 'flex', gap: 32, justifyContent: 'center', alignItems: 'center', height: 300 }}
        >
          <FlipCard card="AS" width={70} duration={1400} />
          <PulseGlow radius={8}>
            <CardFace card="QH" width={70} highlighted />
          </PulseGlow>
          <div style={{ padding: '8px 16px', borderRadius: 16, background: 'rgba(0,0,0,0.35)' }}>
            <SlideNumber value={value} style={{ color: '#F0D67A', font: '800 32px sans-serif' }} />
          </div>
        </div>
      </GameBackdrop>
    </div>
  );
}

/**
 * Draws the emblem ids twice, at 124 px and at 62 px, so a test that counts game emblems sees both
 * sizes. The social emblems between them appear with their disc and without it.
 */
function Emblems() {
  return (
    <div
      style={{
        background: '#0A3A24',
        width: '100vw',
        minHeight: '100vh',
        padding: 8,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {emblemIds.map((id) => (
          <GameEmblem key={id} gameId={id} size={124} />
        ))}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 12 }}>
        {[true, false].map((disc) => (
          <Fragment key={String(disc)}>
            <MafiaEmblem size={124} disc={disc} />
            <JasoosEmblem size={124} disc={disc} />
            <WerewolfEmblem size={124} disc={disc} />
          </Fragment>
        ))}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, marginTop: 12 }}>
        {emblemIds.map((id) => (
          <div key={id} style={{ height: 66, display: 'grid', placeItems: 'center' }}>
            <GameEmblem gameId={id} size={62} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The toggle and both tiles take no volume or enabled state as props. `showSoundControls`
 * therefore has to bring the shared settings into the wanted state before this view is rendered.
 */
function SoundControls({ strings }: { strings: Strings }) {
  return (
    <AppThemeProvider rtl={strings.rtl}>
      <div
        lang={strings.lang}
        style={{ background: '#0A3A24', width: '100vw', height: '100vh', color: '#fff' }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: 56,
            padding: '0 8px',
            background: '#113222',
          }}
        >
          <span style={{ flex: 1, font: '600 18px sans-serif', padding: '0 8px' }}>
            {SoundStrings.of(strings).gameSettings}
          </span>
          <SfxToggleButton strings={strings} color="#F0D67A" />
        </div>
        <div style={{ margin: 16, borderRadius: 12, background: '#11322A' }}>
          <SfxSettingsTile strings={strings} tint="#F0D67A" />
        </div>
        <div style={{ margin: 16, borderRadius: 16, background: '#1A4431' }}>
          <SfxSettingsTile strings={strings} tint="rgba(255,255,255,0.7)" />
        </div>
      </div>
    </AppThemeProvider>
  );
}

// The container must exist before `createRoot` looks it up below.
document.body.innerHTML = '<div id="looks"></div>';
// Not awaited, so the hook is installed without waiting for the audio to start up.
void initSfxAudio();
document.body.style.margin = '0';
/**
 * One root serves all the views: rendering a view replaces the one before, and the keys given
 * below decide whether a repeated view is mounted afresh or updated in place.
 */
const root = createRoot(document.getElementById('looks')!);

/**
 * The first callback runs just before a frame is painted, the second before the following one. By
 * the time the promise resolves, the browser has had a frame in which to paint the latest DOM
 * change.
 */
const frames = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));

/**
 * Paints on a fresh transparent canvas and answers its bytes row by row, four per pixel: red,
 * green, blue, alpha. The colours are not premultiplied, which the comparison in
 * `compareWatermarks` has to allow for.
 */
function pixels(paint: (ctx: CanvasRenderingContext2D) => void, w: number, h: number): Uint8ClampedArray {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  const ctx = c.getContext('2d')!;
  paint(ctx);
  return ctx.getImageData(0, 0, w, h).data;
}

window.looksTest = {
  async show(gameId, lang) {
    // `flushSync` commits the view before the waits below start; otherwise they could pass while
    // the old view is still mounted. The key remounts the view when the game or the language
    // changes.
    flushSync(() =>
      root.render(<LobbyPreview key={`${gameId}-${lang}`} gameId={gameId} strings={Strings.forCode(lang)} />),
    );
    // Comes after the render, because it is the rendered text that makes the browser load its
    // fonts. The frames that follow then show the title in its final font.
    await document.fonts.ready;
    await frames();
  },
  async showOutcome(outcome, lang) {
    // The time in the key forces a new mount even for the same outcome and language, so the
    // effects start from their beginning.
    flushSync(() =>
      root.render(
        <ResultPanel
          key={`${outcome}-${lang}-${Date.now()}`}
          outcome={outcome}
          strings={Strings.forCode(lang)}
        />,
      ),
    );
    await frames();
  },
  async showSmallEffects(lang) {
    flushSync(() =>
      root.render(<SmallEffects key={`${lang}-${Date.now()}`} strings={Strings.forCode(lang)} />),
    );
    await frames();
  },
  async bump() {
    // The stored score moves before the state does, so the two agree and a later mount picks up
    // the same value.
    score += 5;
    flushSync(() => setScore?.(score));
    await frames();
  },
  async showEmblems() {
    flushSync(() => root.render(<Emblems />));
    await frames();
  },
  async showSoundControls(lang, volume, enabled) {
    const settings = SfxSettings.instance;
    // The stored settings must have arrived before they are changed, or a late load could replace
    // the values set here.
    await settings.loaded;
    await settings.setVolume(volume, { save: false });
    // `toggle` flips the state and takes no value, so it is called just when the current state
    // differs from the wanted one.
    if (settings.enabled !== enabled) await settings.toggle();
    flushSync(() => root.render(<SoundControls key={lang} strings={Strings.forCode(lang)} />));
    await frames();
  },
  async stings() {
    const sfx = SfxAudio.instance;
    const clips = [...OutcomeSounds.winClips, ...OutcomeSounds.loseClips];
    // The clips are fetched together, yet the lengths keep the order of `clips`, wins before
    // losses. A clip that is missing gives null and keeps its place.
    const seconds = await Promise.all(clips.map(async (c) => (await sfx.clip(c))?.duration ?? null));
    return { running: sfx.output.running, seconds };
  },
  async compareWatermarks() {
    const size = { width: 231, height: 157 };
    const out: Record<string, number> = {};
    for (const w of watermarks) {
      if (w === 'none') continue;
      const p = new WatermarkPainter(w, 0xffd4af37, 4);
      // The reference: the whole box painted tile by tile, without the cached block.
      const direct = pixels((ctx) => p.paint(ctx, size), size.width, size.height);
      const geometry = tileGeometry(w);
      // Stays null for a turned pattern, and that is what sends the painting below to the cached
      // box.
      let block: HTMLImageElement | null = null;
      if (geometry.rotation === 0) {
        block = new Image();
        block.src = watermarkBlock(p, 1)!;
        // `createPattern` needs a fully loaded image and gives null for one still loading, so
        // decoding has to finish first.
        await block.decode();
      }
      const cached = pixels(
        (ctx) => {
          if (block == null) return paintWatermarkCached(ctx, size, p, 1);
          const pattern = ctx.createPattern(block, 'repeat')!;
          // Scales the block from its image pixels to the exact size of its tiles, since an image
          // has whole pixels and a tile may not. If the tiles span 81 units and the image is 82 px
          // wide, the factor is 81/82; unscaled, the pattern would drift by one unit with each
          // repeat.
          pattern.setTransform(
            new DOMMatrix([
              (geometry.width * blockTiles) / block.width,
              0,
              0,
              (geometry.height * blockTiles) / block.height,
              0,
              0,
            ]),
          );
          ctx.fillStyle = pattern;
          ctx.fillRect(0, 0, size.width, size.height);
        },
        size.width,
        size.height,
      );
      // Compared premultiplied: the colour of a nearly transparent pixel means nothing.
      let worst = 0;
      // Steps through whole pixels: `i` is the offset of a pixel's red byte. At 40000 it is pixel
      // 10000, which in rows of 231 gives x 67 and y 43.
      for (let i = 0; i < direct.length; i += 4) {
        // Shapes cut by the canvas's own edge are smoothed differently: leave a rim out.
        const x = (i / 4) % size.width;
        const y = Math.floor(i / 4 / size.width);
        // Leaves x from 24 to 206 and y from 24 to 132 to be compared.
        if (x < 24 || y < 24 || x >= size.width - 24 || y >= size.height - 24) continue;
        // Alpha itself, at `k` 3, is weighted by 255 and so compared as it stands; the colours are
        // weighted by their own pixel's alpha. Reds of 200 and 100 at alpha 2 become about 1.6 and
        // 0.8, a difference of 0.8 instead of 100.
        for (let k = 0; k < 4; k++) {
          const a = k === 3 ? 255 : direct[i + 3];
          const b = k === 3 ? 255 : cached[i + 3];
          worst = Math.max(worst, Math.abs((direct[i + k] * a) / 255 - (cached[i + k] * b) / 255));
        }
      }
      // A single bad channel in the compared area sets the result, so a local fault is not
      // averaged away.
      out[w] = worst;
    }
    return out;
  },
  blockCount: () => watermarkBlockCount(),
};
