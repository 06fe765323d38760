/*
 * Runs DiceSounds against a fake sound player, in-memory files and a fetch that reads the
 * recordings from disk, then checks what was fetched, written, played and felt. A cue is prepared
 * asynchronously, so most tests make the cue, let the preparation settle, play it and settle again
 * before looking at the logs. The player, the files and the list of fetched URLs are shared
 * variables, replaced before each test. One test also drives a whole simulated throw, to show that
 * sound does not change how the dice fall.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryTempFiles } from '../../../platform/temp_files';
import { seededRandom } from '../../../platform/random';
import { FakeClock } from '../../../toolkit/ticker';
import { installFakeSfx } from '../testing/fake_sfx';
import type { FakeSfx } from '../testing/fake_sfx';
import { DiceSounds, RollFileCount } from './dice_sounds';
import { paperSurface, readWav, woodSurface } from './dice_pcm';
import type { DiceSurface } from './dice_pcm';
import { ThrownDiceState } from './thrown_dice_state';

const soundsDir = new URL('../../../../public/sounds/', import.meta.url);
/**
 * The "/sounds/" prefix has to go, since a path with a leading slash would resolve from the root
 * of the file system instead of from soundsDir.
 */
const readSound = async (url: string) =>
  new Uint8Array(readFileSync(new URL(url.replace('/sounds/', ''), soundsDir)));

let fx: FakeSfx;
let files: MemoryTempFiles;
let fetched: string[];

/**
 * Each instance gets its own file count, so the names in a test start at orv_dice_0, and a
 * constant random number. The player is looked up through fx on every use, while the file store is
 * the one current at this call.
 */
function sounds(
  o: { surface?: DiceSurface; fetchBytes?: (url: string) => Promise<Uint8Array> } = {},
): DiceSounds {
  return new DiceSounds(o.surface ?? woodSurface, {
    audio: () => fx.audio,
    files,
    fetchBytes: async (url) => {
      // Logged before the read, so a fetch that fails is counted too.
      fetched.push(url);
      return (o.fetchBytes ?? readSound)(url);
    },
    random: () => 0.5,
    fileCount: new RollFileCount(),
  });
}

/** Lets the preparation of cues run to its end. */
async function settle(): Promise<void> {
  // Each zero timeout lets the pending promise steps run. Twenty turns are a fixed allowance: a
  // longer chain of waits in the preparation may need more.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => {
  fx = installFakeSfx({ volume: 1 });
  files = new MemoryTempFiles();
  fetched = [];
});
afterEach(() => fx.restore());

describe('prepared rolls', () => {
  it('a cue writes a roll of exactly its length, plays it once at the landing with the throw haptic', async () => {
    const s = sounds();
    const cue = s.cue(0.8, 1);
    await settle();
    expect(files.log).toEqual(['write /tmp/orv_dice_0.wav']);
    const { samples, rate } = readWav(files.files.get('/tmp/orv_dice_0.wav')!);
    // 0.8 s of roll plus the 0.15 s silent tail.
    expect(samples.length).toBe(Math.round(0.95 * rate));
    // The recording is read as bytes; only the roll file goes to the player.
    expect(fetched).toEqual(['/sounds/dice_roll.wav']);
    expect(fx.output.loads).toEqual(['mem:/tmp/orv_dice_0.wav']);
    cue.play();
    // The second call finds the cue already played and returns before the haptic, so one haptic
    // and one start are expected.
    cue.play();
    await settle();
    expect(fx.haptics.kinds).toEqual(['heavy']);
    expect(fx.output.starts).toEqual([{ name: 'mem:/tmp/orv_dice_0.wav', volume: 1, rate: 1 }]);
  });

  // The haptic turns heavy only above 0.55, so 0.55 itself is still medium. A strength of 3 is
  // clamped to 1 for the level.
  it.each([
    { strength: 0.2, haptic: 'medium', level: 0.55 + 0.45 * 0.2 },
    { strength: 0.55, haptic: 'medium', level: 0.55 + 0.45 * 0.55 },
    { strength: 0.56, haptic: 'heavy', level: 0.55 + 0.45 * 0.56 },
    { strength: 3, haptic: 'heavy', level: 1 },
  ])('strength $strength: a $haptic impact and level $level', async ({ strength, haptic, level }) => {
    await fx.settings.setVolume(0.8, { save: false });
    const cue = sounds().cue(1, strength);
    await settle();
    cue.play();
    await settle();
    expect(fx.haptics.kinds).toEqual([haptic]);
    // The set volume of 0.8 enters twice: strength 0.2 gives level 0.64, and 0.64 × 0.8 × 0.8 =
    // 0.4096. The other tests use volume 1, where the start volume equals the level.
    expect(fx.output.starts[0].volume).toBeCloseTo(level * 0.8 * 0.8, 9);
  });

  it('a cue played before its roll is ready starts when it is', async () => {
    const cue = sounds().cue(0.5, 0.5);
    cue.play();
    // The sound waits on the player promise, so nothing can have started in the same turn, even
    // though play has already been called.
    expect(fx.output.starts).toEqual([]);
    await settle();
    expect(fx.output.names).toEqual(['mem:/tmp/orv_dice_0.wav']);
  });

  // The slot is advanced before use, so the cues take slots 1, 0 and 1. The third finds orv_dice_0
  // recorded in its slot and deletes it only after its own file is written.
  it('uses two slots in turn: the first file goes to slot 1, the third reuses it and deletes the first', async () => {
    const s = sounds();
    const cues = [s.cue(0.4, 0.5), s.cue(0.5, 0.5), s.cue(0.6, 0.5)];
    await settle();
    expect(files.log).toEqual([
      'write /tmp/orv_dice_0.wav',
      'write /tmp/orv_dice_1.wav',
      'write /tmp/orv_dice_2.wav',
      'delete /tmp/orv_dice_0.wav',
    ]);
    expect([...files.files.keys()].sort()).toEqual(['/tmp/orv_dice_1.wav', '/tmp/orv_dice_2.wav']);
    // The recording is read once for every cue of its surface.
    expect(fetched).toEqual(['/sounds/dice_roll.wav']);
    // The first and third cues share the player of slot 1, which must by now hold the third file.
    cues[2].play();
    await settle();
    expect(fx.output.names).toEqual(['mem:/tmp/orv_dice_2.wav']);
  });

  it('with sound effects off a cue writes nothing and plays nothing, haptics included', async () => {
    await fx.settings.toggle();
    const s = sounds();
    const cue = s.cue(1, 1);
    await settle();
    cue.play();
    s.roll(1);
    // knock does not check the setting itself, so its silence depends on the player's own haptic
    // call.
    s.knock(1);
    await settle();
    expect([files.log, fetched, fx.output.starts, fx.haptics.kinds]).toEqual([[], [], [], []]);
    // Turned on again, the skipped cue still has no sound, but gives its haptic.
    await fx.settings.toggle();
    // The play call made while effects were off returned before marking the cue as played, so this
    // one still counts as its first. Its player was fixed as null when the cue was made.
    cue.play();
    await settle();
    expect([fx.output.starts, fx.haptics.kinds]).toEqual([[], ['heavy']]);
  });

  it.each([
    { name: 'a stereo recording', bytes: () => stereo() },
    { name: 'a missing recording', bytes: () => Promise.reject(new Error('404')) },
  ])('$name makes every cue of the run silent, without an error', async ({ bytes }) => {
    // One instance is used for all three cues because it keeps the failed recording promise; a new
    // instance would fetch again.
    const s = sounds({ fetchBytes: bytes });
    for (let i = 0; i < 3; i++) {
      const cue = s.cue(0.7, 0.9);
      await settle();
      cue.play();
      await settle();
    }
    expect(fx.output.starts).toEqual([]);
    expect(files.log).toEqual([]);
    expect(fetched).toHaveLength(1);
    // The throw still gives its haptic.
    expect(fx.haptics.kinds).toEqual(['heavy', 'heavy', 'heavy']);
  });

  it('a file that cannot be written leaves that roll silent and the next one sounding', async () => {
    const s = sounds();
    files.failWrites = true;
    const first = s.cue(0.5, 0.5);
    await settle();
    files.failWrites = false;
    const second = s.cue(0.5, 0.5);
    await settle();
    first.play();
    second.play();
    await settle();
    // The failed write had already used up number 0, so the next file is orv_dice_1.
    expect(fx.output.names).toEqual(['mem:/tmp/orv_dice_1.wav']);
  });
});

/**
 * Sets the channel count to 2 in a copy of a real recording. Offset 22 is that field when the
 * format chunk comes directly after the 12-byte header.
 */
async function stereo(): Promise<Uint8Array> {
  const bytes = await readSound('/sounds/dice_roll.wav');
  const copy = bytes.slice();
  new DataView(copy.buffer).setUint16(22, 2, true);
  return copy;
}

describe('the rolling dice and knocks', () => {
  it('roll plays the whole recording at a varied rate with the throw haptic', async () => {
    // The starts are checked below without settling, so both recordings are loaded beforehand.
    await fx.audio.preload(['dice_roll.wav', 'dice_roll_paper.wav']);
    let u = 0;
    const s = new DiceSounds(woodSurface, { audio: () => fx.audio, files, random: () => u });
    s.roll(0.5);
    u = 0.999;
    s.roll(0.05);
    new DiceSounds(paperSurface, { audio: () => fx.audio, files, random: () => 0.5 }).roll(1);
    // The rate is 0.92 + 0.16 × u, so the draws 0, 0.999 and 0.5 give 0.92, about 1.08 and 1. The
    // level is 0.55 + 0.45 × strength, as in 0.55 + 0.45 × 0.05 = 0.5725.
    expect(fx.output.starts.map((p) => [p.name, +p.rate.toFixed(3), +p.volume.toFixed(4)])).toEqual([
      ['/sounds/dice_roll.wav', 0.92, 0.775],
      ['/sounds/dice_roll.wav', 1.08, 0.5725],
      ['/sounds/dice_roll_paper.wav', 1, 1],
    ]);
    expect(fx.haptics.kinds).toEqual(['medium', 'medium', 'heavy']);
  });

  // Knocks have their own limit of 0.5, lower than the 0.55 of a throw, and 0.5 itself is still
  // light.
  it.each([
    { strength: 0.51, haptic: 'medium' },
    { strength: 0.5, haptic: 'light' },
    { strength: 0.1, haptic: 'light' },
  ])('a knock of $strength is a $haptic haptic and no sound', ({ strength, haptic }) => {
    sounds().knock(strength);
    expect(fx.haptics.kinds).toEqual([haptic]);
    expect(fx.output.starts).toEqual([]);
  });
});

describe('dice with their sounds', () => {
  it('behave the same with sound effects off, without a knock, roll sound or haptic', async () => {
    const run = async (on: boolean) => {
      // beforeEach has already installed a fake, so it is restored before another goes in.
      // Assigning fx leaves the last one for afterEach.
      fx.restore();
      fx = installFakeSfx({ volume: 1, enabled: on });
      const s = sounds();
      const state = new ThrownDiceState(
        {
          values: [2, 5, 3],
          rollKey: 'a',
          area: { left: 0, top: 0, width: 300, height: 200 },
          dieSize: 30,
          sounds: s,
        },
        { random: seededRandom(8), clock: new FakeClock() },
      );
      // At most 2400 steps of 1/240 s, which is 10 s of simulated time, run without a pause. The
      // roll sound can only start in the settle that follows.
      for (let i = 0; i < 2400 && !state.allResting; i++) state.step(1 / 240);
      await settle();
      return {
        dice: state.dice.map((d) => [d.x, d.y, d.face]),
        haptics: fx.haptics.kinds.length,
        starts: fx.output.starts.length,
      };
    };
    const on = await run(true);
    const off = await run(false);
    // Both runs use the same seed, and the sounds draw from their own random source, so the
    // positions and faces must match exactly.
    expect(off.dice).toEqual(on.dice);
    // More than one haptic means at least one knock besides the throw's own, while three dice
    // together give a single roll sound.
    expect(on.haptics).toBeGreaterThan(1);
    expect(on.starts).toBe(1);
    expect([off.haptics, off.starts]).toEqual([0, 0]);
  });

  it('roll files of the two surfaces are numbered on one count, so neither overwrites the other', async () => {
    // No file count is passed, so both instances fall back to the shared one. The test compares
    // the names with each other and does not expect numbering from 0.
    const wood = new DiceSounds(woodSurface, { audio: () => fx.audio, files, fetchBytes: readSound });
    const paper = new DiceSounds(paperSurface, { audio: () => fx.audio, files, fetchBytes: readSound });
    wood.cue(0.5, 0.5);
    paper.cue(0.5, 0.5);
    await settle();
    const names = files.log.map((l) => l.replace('write ', ''));
    expect(names).toHaveLength(2);
    expect(new Set(names).size).toBe(2);
  });
});
