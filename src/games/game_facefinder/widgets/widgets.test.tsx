// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { MemoryPreferences } from '../../../platform/preferences';
import { StoredChoices } from '../../../orv_game_sdk/widgets/stored_choices';
import { answerLabels } from './ff_asking';
import { FaceBoard, flipDelayMs, tileWidth } from './face_board';
import { glyphFit } from './face_glyphs';
import { FaceArt } from './face_painter';
import { MyFace } from './ff_hud';
import { Reveal } from './ff_results';
import { faces } from '../engine/facefinder_faces';
import { FaceFinderView } from '../model/facefinder_view';
import { facefinderModule } from '../module';
import { matchMoments } from '../../testing/match_moments';
import { readingOf } from '../../testing/reading';
import { FaceStyles, faceAsset, faceChoices } from './face_style';

// Vitest runs this after each test: the rendered tree is unmounted and the shared
// FaceStyles.instance dropped, so styles set in one test cannot decide how the next one draws.
afterEach(() => {
  cleanup();
  FaceStyles.instance = null;
});

/**
 * The store is filled before StoredChoices is built over it, and `restored` is awaited so that
 * `get` reads what was stored and not a state before loading. Strings go through setString and
 * everything else is cast to boolean, so pass only strings and booleans.
 */
async function stylesWith(stored: Record<string, unknown>) {
  const store = new MemoryPreferences();
  for (const [k, v] of Object.entries(stored))
    if (typeof v === 'string') await store.setString(k, v);
    else await store.setBool(k, v as boolean);
  const styles = new StoredChoices(store, faceChoices);
  await styles.restored;
  return styles;
}

describe('face styles', () => {
  // Stored ids match exactly, case included: '3D' and 'threeD' are no style ids and fall back to
  // 'anime' instead of being mapped to '3d'.
  it.each([
    ['3d', '3d'],
    ['sticker', 'sticker'],
    ['3D', 'anime'],
    ['threeD', 'anime'],
  ])('a stored style "%s" restores %s', async (stored, want) => {
    expect((await stylesWith({ 'facefinder.faceStyle': stored })).get('style')).toBe(want);
  });

  it('asking aloud is off unless stored on', async () => {
    expect((await stylesWith({})).get('askAloud')).toBe(false);
    expect((await stylesWith({ 'facefinder.askAloud': true })).get('askAloud')).toBe(true);
  });

  // The file number is the zero-based face index padded to two digits, so 7 gives 07 and 23, the
  // last of the 24 faces, gives 23.
  it.each([
    [7, 'sticker', '/assets/faces/sticker/07.webp'],
    [23, 'anime', '/assets/faces/anime/23.webp'],
    [7, '3d', '/assets/faces/3d/07.webp'],
  ] as const)('face %i in %s is %s', (i, style, path) => {
    expect(faceAsset(i, style)).toBe(path);
  });

  it('a missing picture shows the face’s letter on the pale box', () => {
    const c = render(<FaceArt index={13} size={50} />).container;
    // The error event stands for a picture that failed to load, which is what switches the face to
    // its letter. The 20px letter is two fifths of the size 50.
    fireEvent.error(c.querySelector('img')!);
    const box = c.querySelector('[data-missing]') as HTMLElement;
    expect(box.textContent).toBe('K');
    expect(box.style.fontSize).toBe('20px');
  });
});

describe('trait glyphs', () => {
  it('fit a 48 × 30 box at scale 1.25, moved 9 to the right and not down', () => {
    expect(glyphFit(48, 30)).toEqual({ s: 1.25, dx: 9, dy: 0 });
  });
});

describe('the face board', () => {
  // The delay counts row plus column on a grid six faces wide. Face 7 is in row 1, column 1, so 2
  // × 28 = 56 ms; face 23 is in row 3, column 5, so 8 × 28 = 224 ms.
  it('turns in a diagonal wave: face 0 at once, 28 ms a step, face 23 after 224 ms', () => {
    expect([flipDelayMs(0), flipDelayMs(1), flipDelayMs(6), flipDelayMs(7), flipDelayMs(23)]).toEqual([
      0, 28, 28, 56, 224,
    ]);
  });

  // The tighter side decides. At 412 × 400 the width does: six columns and five gaps of 5 leave
  // 64.5. At 600 × 200 the height does: four rows and three gaps leave 46.25, and a tile is 1.24
  // times as tall as wide, so about 37.3. At 20 × 20 the gaps alone exceed the width and the floor
  // of 10 holds.
  it.each([
    [412, 400, (412 - 25) / 6],
    [600, 200, (200 - 15) / 4 / 1.24],
    [20, 20, 10],
  ])('tiles in %i × %i are %d wide, never under 10', (w, h, want) => {
    expect(tileWidth(w, h)).toBeCloseTo(want, 6);
  });

  it('shows faces down at once, rings the revealed gold and the up faces cyan in guess mode, and ignores taps without an action', () => {
    // Faces 0, 3, 6 and so on are down, so tile 0 is down, tile 1 is up and tile 5 is up and also
    // revealed: one tile for each ring value, with gold winning over cyan.
    const down = Array.from({ length: 24 }, (_, i) => i % 3 === 0);
    const taps: number[] = [];
    const { container, rerender } = render(
      <FaceBoard down={down} revealed={5} guessing onTap={(i) => taps.push(i)} strings={Strings.en} />,
    );
    const tile = (i: number) => container.querySelector(`[data-testid="ff-tile-${i}"]`) as HTMLElement;
    expect(tile(0).getAttribute('data-down')).toBe('true');
    expect([tile(0), tile(1), tile(5)].map((t) => t.getAttribute('data-ring'))).toEqual([
      'none',
      'cyan',
      'gold',
    ]);
    fireEvent.click(tile(2));
    expect(taps).toEqual([2]);
    // The same mounted board gets a null onTap, so the second click must leave `taps` as it was.
    // Without an action a tile is also no button any more: its role is img and the tab key skips
    // it.
    rerender(<FaceBoard down={down} revealed={null} guessing={false} onTap={null} strings={Strings.en} />);
    fireEvent.click(tile(2));
    expect(taps).toEqual([2]);
    expect(tile(1).getAttribute('data-ring')).toBe('none');
    expect([tile(1).getAttribute('role'), tile(1).tabIndex]).toEqual(['img', -1]);
  });
});

describe('the face board by keys', () => {
  // Rows are six faces wide, so reading from the right in Farsi gives 5 down to 0 and then goes on
  // with 11 and 10.
  it.each([
    ['en', Strings.en, [0, 1, 2, 3, 4, 5, 6, 7]],
    ['fa', Strings.fa, [5, 4, 3, 2, 1, 0, 11, 10]],
  ])('in %s reads each row from the start edge, and Enter or space turns a face', (_, strings, first) => {
    const taps: number[] = [];
    const { container } = render(
      <FaceBoard down={[]} revealed={null} guessing={false} onTap={(i) => taps.push(i)} strings={strings} />,
    );
    const order = [...container.querySelectorAll<HTMLElement>('[role="button"]')];
    // The query returns tiles in document order, which is also the tab order since each has
    // tabIndex 0. The face number is cut from the test id, so this checks the order of focus and
    // not the position on screen.
    expect(order.map((t) => Number(t.dataset.testid!.slice('ff-tile-'.length))).slice(0, 8)).toEqual(first);
    expect(order.every((t) => t.tabIndex === 0)).toBe(true);
    // the board never mirrors: face 0 stays at the top left
    expect((container.querySelector('[data-testid="ff-tile-0"]') as HTMLElement).style.left).toBe('0px');
    fireEvent.keyDown(order[0], { key: 'Enter' });
    fireEvent.keyDown(order[1], { key: ' ' });
    // A key other than Enter or space must do nothing, so `taps` ends with two faces although
    // three tiles got a key.
    fireEvent.keyDown(order[2], { key: 'a' });
    expect(taps).toEqual(first.slice(0, 2));
  });
});

describe('the aloud panel’s answers', () => {
  it.each([
    ['en', 'Yes', 'No'],
    ['fa', 'بله', 'نه'],
    ['de', 'Ja', 'Nein'],
    ['es', 'Sí', 'No'],
    ['fr', 'Oui', 'Non'],
  ])('in %s read %s / %s', (lang, yes, no) => {
    expect(answerLabels(lang)).toEqual({ yes, no });
  });
});

describe('the faces of the match’s end, read by a screen reader', () => {
  it('name each secret face once beside its picture, and the viewer’s own face once', async () => {
    const { match } = await matchMoments(facefinderModule, 2, 1);
    const view = FaceFinderView.fromJson(match);
    const secrets = view.secrets!;
    const names = secrets.map((i) => faces[i].name);
    const c = render(
      <>
        <Reveal view={view} mySeat={0} nameAt={(s) => `Seat ${s}`} strings={Strings.en} />
        <MyFace index={secrets[0]} label="Your face" color="#FFFFFF" />
      </>,
    ).container;
    // Splitting on the name yields one piece more than there are occurrences, so a name read twice
    // gives three pieces and a count of 2.
    const count = (text: string, name: string) => text.split(name).length - 1;
    const reveal = readingOf(c.querySelector('[data-testid="ff-reveal"]')!);
    // Two seats may hold the same secret face. Its name is then read once for each of the two
    // pictures, which makes both counts 2.
    expect(names.map((n) => count(reveal, n))).toEqual(names[0] === names[1] ? [2, 2] : [1, 1]);
    expect(count(readingOf(c.querySelector('[data-testid="ff-my-face"]')!), names[0])).toBe(1);
  });
});
