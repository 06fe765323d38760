// @vitest-environment happy-dom
// The social games followed by a screen reader on their own screens: one table over Mafia,
// Werewolf and the spy game, each at a timed phase that asks something of the viewer (seat 0).
// The phase's line is said as it opens, once its last ten seconds, a keyboard user's focus lands
// on the phase's own control, and the viewer's own face is a key target opening its seat sheet.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Strings } from '../orv_core/l10n/strings';
import type { JsonMap } from '../orv_core/models/json';
import { GameRegistry, type GameModule } from '../orv_game_sdk/game/game_module';
import { tableAnnouncer } from '../orv_game_sdk/widgets/table/table_announcer';
import {
  botJson,
  squareBoxes,
  tableJson,
  TableRig,
  userJson,
} from '../orv_game_sdk/widgets/table/testing/table_rig';
import { FocusRescue } from '../toolkit/focus_rescue';
import { engine as jasoosEngine, inQuestions } from './game_jasoos/engine/testing/jasoos_fixtures';
import { jasoosModule } from './game_jasoos/module';
import { mafiaModule } from './game_mafia/module';
import { MafiaRoleCard } from './game_mafia/widgets/role_card';
import { WerewolfRoleCard } from './game_werewolf/widgets/role_card';
import { viewJsonAt as werewolfViewAt } from './game_werewolf/testing/werewolf_views';
import { werewolfModule } from './game_werewolf/module';

interface Row {
  readonly module: GameModule;
  readonly seats: number;
  /** Seat 0's view of a timed phase that asks something of it. */
  readonly view: () => JsonMap;
  /** What is said as the phase opens. */
  readonly line: string;
  /** The phase's own control. */
  readonly control: string;
}

const MAFIA_START = 1_900_000_000_000;

const ROWS: Row[] = [
  {
    module: mafiaModule,
    seats: 6,
    view: () => ({
      v: 2,
      phase: 'vote',
      day: 2,
      seatCount: 6,
      me: 0,
      captain: 0,
      players: Array.from({ length: 6 }, (_, seat) => ({ seat, alive: true, human: seat < 2 })),
      myRole: 'doctor',
      phaseStartMs: MAFIA_START,
      deadlineMs: MAFIA_START + 30_000,
      stampMs: MAFIA_START,
    }),
    line: 'The vote: Tap who should stand trial',
    control: '[data-seat][data-pickable="true"] [data-press-cover]',
  },
  {
    module: werewolfModule,
    seats: 5,
    view: () =>
      werewolfViewAt('seer werewolf villager troublemaker robber', 'drunk werewolf tanner', {
        phase: 'vote',
      }),
    line: 'The vote. Tap the player you want to eliminate.  ·  Voted: 0 of 5',
    control: '[data-seat][data-selectable="true"] [data-press-cover]',
  },
  {
    module: jasoosModule,
    seats: 5,
    view: () => jasoosEngine.viewFor(inQuestions('ppppb', { asker: 0 }), 0) as JsonMap,
    line: 'Interrogation · Round 1: Your turn: ask someone',
    control: '[data-press="ask"] [data-press-cover]',
  },
];

let rig: TableRig;
let rescue: FocusRescue;
beforeEach(() => {
  rescue = new FocusRescue(document.body);
});
afterEach(() => {
  rescue.dispose();
  rig?.dispose();
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(row: Row): Promise<void> {
  GameRegistry.register(row.module);
  const seats = [
    userJson('me', 'Sara'),
    userJson('bob', 'Bob'),
    ...Array.from({ length: row.seats - 2 }, (_, i) =>
      i % 2 === 0 ? userJson(`p${i}`, `P${i}`) : botJson(i + 2),
    ),
  ];
  rig = new TableRig();
  await rig.seat(tableJson({ game: row.module.id, status: 'playing', seats }));
  squareBoxes();
  // The stages lay themselves out for a phone's box.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  rig.mount(row.module.build({ services: rig.services }), 'board');
  await rig.pageShown('board');
  // The screen is in; from here the test moves the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}

describe('a social game followed by a screen reader', () => {
  it.each(ROWS.map((r) => [r.module.id, r] as const))('%s', async (_id, row) => {
    await open(row);
    // The person reaches for the keys.
    fireEvent.keyDown(document.body, { key: 'Tab' });
    const view = row.view();
    // This device's clock reads the host's, as at a table.
    vi.setSystemTime(Number(view.stampMs));
    await act(async () => rig.tables.applyLocalView(view));
    await rig.flush(100);
    const said = () => tableAnnouncer(rig.services).said;
    expect(said()).toContain(row.line);
    // The phase's own control has the focus.
    expect(document.activeElement?.matches(row.control), document.activeElement?.outerHTML).toBe(true);

    // Its last ten seconds are said once.
    const left = Number(view.deadlineMs) - Number(view.stampMs);
    const run = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
    await run(left - 9_600);
    await run(1000);
    await run(2000);
    expect(said().filter((l) => l.endsWith('seconds left'))).toEqual(['10 seconds left']);

    // The own face opens the own seat's sheet by keys.
    const before = rig.overlays.entries.length;
    await act(
      async () => void fireEvent.click(screen.getByRole('button', { name: 'You, seat 1' }), { detail: 0 }),
    );
    await rig.flush();
    expect(rig.overlays.entries.length).toBe(before + 1);
  });
});

describe('the role card before the deal', () => {
  const cards: [string, (role: null, strings: Strings) => ReactNode][] = [
    [
      'mafia',
      (role, strings) => <MafiaRoleCard role={role} width={80} strings={strings} onToggle={() => {}} />,
    ],
    ['werewolf', (role, strings) => <WerewolfRoleCard role={role} width={80} strings={strings} />],
  ];

  it.each(cards)('%s: a press by keys says no role is dealt yet; a tap stays silent', async (_id, card) => {
    vi.useFakeTimers();
    rig = new TableRig();
    rig.mount(card(null, rig.locale.strings));
    await rig.flush();
    const told = () =>
      rig.overlays.entries
        .filter((e) => e.kind === 'snack')
        .map((e) => String((e as { content: unknown }).content));
    const cover = screen.getByRole('button', { name: 'Your role card' });
    expect(cover.getAttribute('aria-disabled')).toBe('true');
    await act(async () => void fireEvent.click(cover, { detail: 1 }));
    await rig.flush();
    expect(told()).toEqual([]);
    await act(async () => void fireEvent.click(cover, { detail: 0 }));
    await rig.flush();
    expect(told()).toEqual(['No role yet: the cards are not dealt']);
    expect(document.querySelector('[data-role-card]')?.getAttribute('data-role-card')).toBe('closed');
  });
});
