// @vitest-environment happy-dom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import type { JsonMap } from '../../../orv_core/models/json';
import { mafiaViewOf, playersWith } from '../model/testing/mafia_views';
import { mafiaNightTask, mafiaPanelKind } from './action_bar';
import { announcementSecond, flashIconColor, verdictLine } from './announcements';
import { BackdropKeys } from './backdrop';
import { MafiaStage, MafiaTile, selfRing } from './mafia_stage';
import type { MafiaTileInfo } from './mafia_stage';
import { SeatMedia } from '../../../orv_huddle/media/seat_media';
import { GOLD, RED, WARM_GOLD, alpha, buttonForeground, roleColor, white } from './mafia_theme';
import { MafiaNews, NEWS_CARD_MS, mafiaNewsText, mafiaStatus, newsIsLarge } from './phase_banner';
import { HostClock } from '../../../orv_game_sdk/widgets/table/host_clock';
import { flipSide } from './role_card';
import { MafiaSetupPanel, setupChoices } from './setup_panel';
import { sampleTile } from '../help_art';

/**
 * Indexed by seat from zero, so seat 3 is Ali and seat 4 is Nima in the sentences expected below.
 * A seat past the sixth falls back to its number, as in P7.
 */
const names = ['Sara', 'Reza', 'Mina', 'Ali', 'Nima', 'Leila'];
const nameOf = (s: number) => names[s] ?? `P${s}`;
const en = Strings.en;

describe('fitting the stage', () => {
  // Columns are tiles, width, height, expected columns and expected size. The sizes agree with the
  // smaller of (width - 10 * (columns + 1)) / columns and height / rows - 32, held between 0 and
  // 240. Eleven tiles in 360 × 420 take four columns at (360 - 50) / 4 = 77.5, since three columns
  // need four rows and leave only 105 - 32 = 73. At height 500 three columns win with 125 - 32 =
  // 93. The last row has no room at all and must give 0, not a negative size.
  it.each([
    [1, 360, 420, 1, 240],
    [5, 360, 420, 2, 108],
    [7, 360, 420, 3, 106.67],
    [11, 360, 420, 4, 77.5],
    [11, 360, 500, 3, 93],
    [3, 20, 20, 1, 0],
  ])('fits %i tiles in %i × %i', (n, w, h, columns, size) => {
    const f = MafiaStage.fit(n, w, h);
    expect(f.columns).toBe(columns);
    // Compared to two decimals because 320 / 3 is written in the table as 106.67.
    expect(f.size).toBeCloseTo(size, 2);
  });
});

describe('the set-up panel', () => {
  // Seat 0 is the captain in these views, so the default `me` has the controls; passing another
  // seat takes them away.
  const setup = (counts: JsonMap, seats = 8, me = 0, talkSeconds = 120) =>
    setupChoices(mafiaViewOf({ phase: 'setup', me, settings: { talkSeconds, counts } }, seats));

  // The two booleans are plus, then minus. Plus is still on at two mafia in 8 seats but off at
  // three, and off at two in 6 seats. Minus goes off at one, so the mafia can't be emptied. In the
  // last row 2 + 1 + 1 + 1 + 1 fills all 6 seats.
  it.each<[string, JsonMap, number, boolean, boolean]>([
    ['8 seats, mafia 2 with doctor and detective', { mafia: 2, doctor: 1, detective: 1 }, 8, true, true],
    ['8 seats, mafia 3', { mafia: 3, doctor: 1, detective: 1 }, 8, false, true],
    ['6 seats, mafia 1', { mafia: 1 }, 6, true, false],
    ['6 seats, mafia 2', { mafia: 2 }, 6, false, true],
    ['no citizen left', { mafia: 2, doctor: 1, detective: 1, sniper: 1, diehard: 1 }, 6, false, true],
  ])('offers plus and minus: %s', (_name, counts, seats, plus, minus) => {
    const c = setup(counts, seats);
    expect([c.plusEnabled, c.minusEnabled]).toEqual([plus, minus]);
  });

  it('counts the citizens without the lecter and hides the chips that cannot apply', () => {
    // No citizen is left to turn into a psychologist, so that chip is hidden, while the die-hard
    // chip stays because it is already chosen and must remain possible to switch off.
    const full = setup({ mafia: 2, doctor: 1, detective: 1, sniper: 1, diehard: 1 }, 6);
    expect(full.citizens).toBe(0);
    expect([full.showDiehard, full.showPsychologist, full.showLecter]).toEqual([true, false, true]);
    const one = setup({ mafia: 1, lecter: 0, doctor: 1, detective: 1 });
    expect(one.citizens).toBe(5);
    expect(one.showLecter).toBe(false);
    // The lecter is one of the three mafia, not a fourth: 8 - 3 = 5 citizens. Subtracting him
    // separately would give 4.
    expect(setup({ mafia: 3, lecter: 1 }).citizens).toBe(5);
  });

  it('keeps the lecter on minus only while the mafia stays above one', () => {
    // Going from two to one must clear the lecter in the same step, or he would be the whole
    // mafia. From three to two he stays, and the doctor's count is carried over untouched.
    expect(setup({ mafia: 2, lecter: 1 }).minus().toJson()).toMatchObject({ mafia: 1, lecter: 0 });
    expect(setup({ mafia: 3, lecter: 1, doctor: 1 }).minus().toJson()).toMatchObject({
      mafia: 2,
      lecter: 1,
      doctor: 1,
    });
  });

  // Seconds go to the nearest minute with halves going up: 150 / 60 = 2.5 selects 3, and 89 / 60 =
  // 1.48 selects 1.
  it.each([
    [150, 3],
    [120, 2],
    [89, 1],
  ])('selects the chip of %i seconds as %i minutes', (seconds, minutes) => {
    expect(setup({ mafia: 2 }, 8, 0, seconds).minutes).toBe(minutes);
  });

  it('gives no control to anyone but the captain', () => {
    const c = setup({ mafia: 2 }, 8, 3);
    expect([c.isCaptain, c.plusEnabled, c.minusEnabled]).toEqual([false, false, false]);
  });

  // Both seats must read the same state: a waiting player has no control over the choices but
  // still has to be told which are on.
  it.each([
    ['the captain', 0],
    ['a player waiting for the captain', 3],
  ])('tells %s which choices are on, and what the steppers count', (_who, me) => {
    const view = mafiaViewOf(
      { phase: 'setup', me, settings: { talkSeconds: 180, counts: { mafia: 2, doctor: 1 } } },
      8,
    );
    const r = render(
      <MafiaSetupPanel
        view={view}
        captainName="Sara"
        onSettings={() => {}}
        onStart={() => {}}
        strings={en}
      />,
    );
    // The `queryAll` form returns an empty list when nothing matches, so a missing state shows up
    // as a list difference. Texts come in document order, which makes the order of the chips part
    // of the check.
    const pressed = (on: boolean) => r.queryAllByRole('button', { pressed: on }).map((b) => b.textContent);
    expect(pressed(true)).toEqual(['3 min', 'Doctor']);
    // Roles absent from `counts` read as off, just like a count of zero.
    expect(pressed(false)).toEqual([
      '1 min',
      '2 min',
      '4 min',
      '5 min',
      'Detective',
      'Hitman',
      'Doctor Lecter',
      'Die-hard',
      'Psychologist',
    ]);
    expect(r.getByRole('img', { name: 'Mafia: 2' })).toBeTruthy();
    expect(r.getByRole('button', { name: 'One more of the mafia' })).toBeTruthy();
    // The render queries search the whole document body, so a panel left mounted could be found
    // again by the next case.
    r.unmount();
  });
});

describe('the banner and the news', () => {
  const en = Strings.en;
  // The first entry of `speakers` is talking and the second comes next. The next name is dropped
  // when that seat is the viewer's own, and during the viewer's own speech. Null means that no
  // status is shown.
  it.each<[string, JsonMap, string | null]>([
    ['set-up, not captain', { phase: 'setup', me: 2 }, 'Waiting for Sara to start…'],
    ['set-up, captain', { phase: 'setup' }, null],
    [
      'a listener with a next speaker',
      { speakers: [3, 4], players: playersWith({ 4: { human: true } }) },
      'Ali is talking · Next: Nima',
    ],
    ['the next speaker is me', { speakers: [3, 0] }, 'Ali is talking'],
    [
      'my own speech',
      { speakers: [0, 4], players: playersWith({ 4: { human: true } }) },
      'Your turn to talk',
    ],
    [
      'a granted challenge',
      { speakers: [3], challenge: { granted: 2 } },
      'Ali is talking · Mina talks next (challenge)',
    ],
    ['a challenge turn', { speakers: [3], challenge: { turn: true } }, "Ali's challenge"],
    ['a watcher at the vote', { phase: 'vote', me: -1 }, "You're out — just watch"],
    ['a defence', { phase: 'defense', speakers: [4] }, 'Nima is defending'],
    ['the night', { phase: 'night', step: 'doctor' }, 'The doctor is awake'],
    ['the end', { phase: 'over', winner: 'mafia' }, 'The mafia win'],
    ['dusk', { phase: 'dusk' }, null],
  ])('reads the status of %s', (_name, over, text) => {
    // `over` is spread last so that a row can replace the default day phase.
    expect(mafiaStatus(mafiaViewOf({ phase: 'day', speakerIndex: 0, ...over }), nameOf, en)).toBe(text);
  });

  const morning = (over: JsonMap) => mafiaViewOf({ phase: 'day', day: 2, ...over });
  // A role is written only for a death that carries one, so Mina gets hers and Reza doesn't. A
  // silenced seat is added after the news of the night instead of replacing it.
  it.each<[string, JsonMap, Strings, string]>([
    [
      'two deaths',
      { lastNight: { deaths: [{ seat: 1 }, { seat: 2, role: 'doctor' }] } },
      en,
      'Last night Reza, Mina (Doctor) died',
    ],
    [
      'two deaths in Persian',
      { lastNight: { deaths: [{ seat: 1 }, { seat: 3 }] } },
      Strings.fa,
      'دیشب Reza، Ali کشته شد',
    ],
    ['a silenced seat', { silenced: 4 }, en, 'Nobody died last night · Nima is silenced today'],
    ['a save', { lastNight: { saved: true } }, en, 'The doctor saved someone'],
  ])('tells the news of %s', (_name, over, strings, text) => {
    expect(mafiaNewsText(morning(over), nameOf, strings)).toBe(text);
  });

  // The window excludes its end: with a start of 1000 and a length of 7000 the card is still large
  // at 7999 and small at 8000. A second speaker ends it early, even 500 ms into the phase.
  it('shows the large card only in the first turn, for 7000 ms', () => {
    const v = morning({ phaseStartMs: 1000, speakerIndex: 0 });
    expect(newsIsLarge(v, 1000 + NEWS_CARD_MS - 1)).toBe(true);
    expect(newsIsLarge(v, 1000 + NEWS_CARD_MS)).toBe(false);
    expect(newsIsLarge(morning({ phaseStartMs: 1000, speakerIndex: 1 }), 1500)).toBe(false);
  });

  it.each([
    ['nobody died', {}, 'saved'],
    ['the doctor saved someone', { lastNight: { saved: true } }, 'saved'],
    ['somebody died', { lastNight: { deaths: [{ seat: 1 }] } }, 'died'],
  ])('marks the large card with a shield and cross or a danger sign: %s', (_, over, icon) => {
    // The fixed time is 500 ms after the phase start, inside the large card's window; outside it
    // the selector below would find no large card.
    const clock = new HostClock(() => 1500);
    const v = morning({ phaseStartMs: 1000, speakerIndex: 0, speakers: [3], ...over });
    const r = render(<MafiaNews view={v} clock={clock} nameOf={nameOf} strings={en} />);
    expect(
      r.container.querySelector('[data-news="large"] [data-news-icon]')?.getAttribute('data-news-icon'),
    ).toBe(icon);
    r.unmount();
  });
});

describe('the action bar', () => {
  // An open card wins over the phase, so it gives the role panel even at night. Otherwise the
  // night panel needs the viewer's seat, 0 by default, in `awake`, and a speech splits into
  // speaker or listener by the same seat.
  it.each<[string, JsonMap, boolean, string | null]>([
    ['an open card in any phase', { phase: 'night', myRole: 'doctor' }, true, 'role'],
    ['a watcher', { me: -1, phase: 'vote' }, false, null],
    ['set-up', { phase: 'setup' }, false, null],
    ['the deal', { phase: 'cards' }, false, 'cards'],
    ['a final vote', { phase: 'finalVote' }, false, 'vote'],
    ['a night asleep', { phase: 'night', awake: [2] }, false, null],
    ['a night awake', { phase: 'night', awake: [0], step: 'doctor' }, false, 'night'],
    ['dawn', { phase: 'dawn' }, false, null],
    ['my speech', { speakers: [0] }, false, 'speaker'],
    ['another speech', { speakers: [2] }, false, 'listener'],
  ])('shows the panel of %s', (_name, over, cardOpen, kind) => {
    expect(mafiaPanelKind(mafiaViewOf({ phase: 'day', speakerIndex: 0, ...over }), cardOpen)).toBe(kind);
  });

  // On day 1 the mafia only learn who wakes with them; choosing a victim starts on day 2. Without
  // a step the text is empty, not null.
  it.each<[JsonMap, string]>([
    [{ step: 'mafia', day: 1 }, 'Eyes open — see who wakes with you.'],
    [{ step: 'mafia', day: 2 }, "Tap a victim, then approve. It's final once all of you approve."],
    [{ step: 'sniper', night: { shots: 0 } }, 'No shots left.'],
    [
      { step: 'psychologist', night: { silencesLeft: 1 } },
      'Tap who must stay silent tomorrow, then confirm.',
    ],
    [{}, ''],
  ])('names the night task of %j', (over, text) => {
    expect(mafiaNightTask(mafiaViewOf({ phase: 'night', ...over }), Strings.en)).toBe(text);
  });
});

describe('the cues and the theme', () => {
  it.each([
    [3500, 4],
    [3000, 3],
    [2000, 2],
    [1000, 1],
    [0, 0],
    [-400, 0],
    [500_000, 99],
  ])('counts the announcement at %i ms as %i', (left, n) => {
    // Seconds are rounded up and held between 0 and 99: 3500 ms counts as 4 and 500 s as 99.
    // `toBe` tells -0 from 0, so rounding -400 ms up without the clamp would give -0 and fail.
    expect(announcementSecond(left)).toBe(n);
  });

  it('writes the verdict with the role only when it is known', () => {
    const v = (over: JsonMap) => mafiaViewOf({ phase: 'dusk', ...over });
    // `voted` without `executed` means that a vote took place but removed nobody.
    expect(verdictLine(v({ lastVerdict: { voted: true } }), nameOf, Strings.en)).toBe('Nobody was voted out');
    expect(verdictLine(v({ lastVerdict: { voted: true, executed: 3 } }), nameOf, Strings.en)).toBe(
      'Ali was voted out',
    );
    expect(
      verdictLine(v({ lastVerdict: { voted: true, executed: 3, role: 'mafia' } }), nameOf, Strings.en),
    ).toBe('Ali was voted out · Mafia');
  });

  // Gold has a luminance of about 0.63 and red about 0.20, on either side of the 0.35 at which the
  // foreground changes.
  it('draws dark icons on gold and light ones on red', () => {
    expect([flashIconColor(GOLD), flashIconColor(RED)]).toEqual(['#000000', '#FFFFFF']);
    expect([buttonForeground(GOLD), buttonForeground(RED)]).toEqual(['#000000', '#FFFFFF']);
    // The cast only satisfies the parameter type, since the array is inferred as plain strings;
    // all four names are really passed.
    expect(['godfather', 'lecter', 'sniper', 'diehard'].map((r) => roleColor(r as 'godfather'))).toEqual([
      RED,
      RED,
      GOLD,
      GOLD,
    ]);
  });

  it('keys every change of night or day as a new picture, and nothing else', () => {
    const k = new BackdropKeys(true);
    // `keyFor` remembers the previous call, so the order matters. The number grows only on a
    // change, which gives the second night a key of its own: reusing 'night:0' would not count as
    // a new picture.
    const keys = [true, true, false, false, true].map((n) => k.keyFor(n));
    expect(new Set(keys).size).toBe(3);
    expect(keys).toEqual(['night:0', 'night:0', 'day:1', 'day:1', 'night:2']);
  });

  // The hint belongs to the first half of the turn and the face to the second; at exactly 0.5,
  // edge-on, neither shows. With no role known the face stays hidden even at the end.
  it.each([
    [0, 'citizen', true, { face: false, hint: true }],
    [0.4, 'citizen', true, { face: false, hint: true }],
    [0.5, 'citizen', true, { face: false, hint: false }],
    [0.6, 'citizen', true, { face: true, hint: false }],
    [1, null, false, { face: false, hint: false }],
  ] as const)('flips the card at %d with %s', (t, role, hint, side) => {
    expect(flipSide(role, t, hint)).toEqual(side);
  });
});

describe('the own circle and the tiles', () => {
  const me = { me: 2, speaker: -1, alive: true, myTurnAtNight: false };
  // Death settles the colour before anything else, so a dead seat keeps the faint ring even while
  // it speaks; speech only lights it. For the living, being the speaker gives gold and merely
  // making sound gives the warmer gold.
  it.each([
    ['giving last words from a dead seat', { alive: false, speaker: 2 }, false, white(0.24), true],
    ['dead and quiet', { alive: false }, false, white(0.24), false],
    ['dead and speaking', { alive: false }, true, white(0.24), true],
    ['the speaker', { speaker: 2 }, false, GOLD, true],
    ['speaking', {}, true, WARM_GOLD, true],
    ['on the own night turn', { myTurnAtNight: true }, false, RED, true],
    ['waiting', {}, false, white(0.38), false],
  ])('rings the own circle %s', (_, over, speaking, color, lit) => {
    expect(selfRing({ ...me, ...over }, speaking)).toEqual({ color, width: lit ? 4 : 2, lit });
  });

  it('takes the opacity of an rgba colour into its own', () => {
    // The second colour already has an opacity of 0.5, so the result is 0.5 * 0.6 = 0.3, not 0.6.
    expect([alpha('#FFC928', 0.6), alpha(white(0.5), 0.6)]).toEqual([
      'rgba(255,201,40,0.6)',
      'rgba(255,255,255,0.3)',
    ]);
  });

  const tile = (info: MafiaTileInfo) =>
    render(
      <MafiaTile
        info={info}
        size={80}
        strings={Strings.en}
        onTap={() => undefined}
        onLongPress={() => undefined}
      />,
    );

  // Unlike the own circle above, a tile whose dead seat gives last words does get the gold ring.
  it.each([
    ['giving last words', { alive: false, speaker: true }, GOLD, true],
    ['out of the game', { alive: false }, white(0.24), false],
    ['alive', { alive: true }, white(0.24), false],
  ] as const)('greys the face alone of a seat %s, its ring and glow in colour', (_, flags, ring, glow) => {
    const r = tile(sampleTile(2, flags));
    const circle = r.container.querySelector<HTMLElement>('[data-ring]')!;
    const face = circle.querySelector<HTMLElement>('[data-face]')!;
    // A CSS filter also affects everything inside and around its element, so one on the circle
    // would grey the ring and glow too. It must therefore stay empty here and sit on the face. The
    // glow is recognised by its blur and spread.
    expect([circle.dataset.ring, circle.style.filter, circle.style.boxShadow.includes('18px 2px')]).toEqual([
      ring,
      '',
      glow,
    ]);
    expect(face.style.filter).toBe(flags.alive ? '' : 'grayscale(1) opacity(0.6)');
    r.unmount();
  });

  // With a vote to play, Enter lands in `taps` and the menu key in `sheets`. With no move both
  // open the sheet, hence seat 2 twice.
  it.each([
    { what: 'a vote', press: { pressLabel: 'Vote for P3', pressPlays: true }, taps: [2], sheets: [2] },
    { what: 'no move', press: { pressLabel: 'P3, seat 3', pressPlays: false }, taps: [], sheets: [2, 2] },
  ])(
    'takes keys on a tile with $what: Enter plays it or opens the seat sheet, the menu key opens the sheet',
    (c) => {
      const taps: number[] = [];
      const sheets: number[] = [];
      const r = render(
        <MafiaTile
          info={{ ...sampleTile(2, {}), ...c.press }}
          size={80}
          strings={Strings.en}
          onTap={(s) => taps.push(s)}
          onLongPress={(s) => sheets.push(s)}
        />,
      );
      const cover = r.container.querySelector('[data-press-cover]')!;
      expect(cover.getAttribute('aria-label')).toBe(c.press.pressLabel);
      // A click with `detail` 0 is what a browser sends when a button is activated from the
      // keyboard; a mouse click counts from 1.
      fireEvent.click(cover, { detail: 0 });
      fireEvent.keyDown(cover, { key: 'ContextMenu' });
      expect([taps, sheets]).toEqual([c.taps, c.sheets]);
      r.unmount();
    },
  );

  it('labels a bot in 54 % white, size 9', () => {
    const info: MafiaTileInfo = {
      seat: 1,
      name: 'Bot 1',
      user: null,
      media: SeatMedia.empty,
      alive: true,
      isBot: true,
      role: null,
      speaker: false,
      reaction: null,
      votes: 0,
      onTrial: false,
      marks: 0,
      selected: false,
      selectColor: GOLD,
      pickable: false,
      asleep: false,
      awakeMate: false,
      silenced: false,
      handUp: false,
      challengeNext: false,
      pressLabel: null,
      pressPlays: false,
    };
    const r = tile(info);
    const pill = r.container.querySelector<HTMLElement>('[data-pill="Bot"]')!;
    // The style reads back with spaces after the commas, so the string that `white(0.54)` builds
    // would not match here.
    expect([pill.style.color, pill.style.fontSize]).toEqual(['rgba(255, 255, 255, 0.54)', '9px']);
    r.unmount();
  });
});
