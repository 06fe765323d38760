// @vitest-environment happy-dom
// The action bars whose buttons come and go grow and shrink over 200 ms: each screen's bar sits in
// the kit's animated size, which follows the bar's height. One table over the screens, each shown
// a view with buttons and then one with fewer.
import { act, cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../orv_core/models/json';
import { GameRegistry, type GameModule } from '../orv_game_sdk/game/game_module';
import { fakeLayout, type FakeLayout } from '../orv_game_sdk/widgets/testing/fake_layout';
import { botJson, tableJson, TableRig, userJson } from '../orv_game_sdk/widgets/table/testing/table_rig';
import { MemoryPreferences } from '../platform/preferences';
import {
  act as jasoosAct,
  engine as jasoosEngine,
  inQuestions,
} from './game_jasoos/engine/testing/jasoos_fixtures';
import JasoosScreen from './game_jasoos/jasoos_screen';
import { jasoosModule } from './game_jasoos/module';
import { HANDS, lanceState } from './game_mus/engine/mus_test_fixtures';
import { viewForSeat as musView } from './game_mus/engine/mus_seat_view';
import { musModule } from './game_mus/module';
import { MusScreen } from './game_mus/mus_screen';
import { MusPrefs } from './game_mus/widgets/mus_settings';

const ROW = 40;

const questions = inQuestions('pbppb', { spy: 2, asker: 0 });
const screens: {
  name: string;
  module: GameModule;
  screen: () => ReactNode;
  bar: string;
  seats: JsonMap[];
  views: [JsonMap, JsonMap];
}[] = [
  {
    name: 'mus',
    module: musModule,
    screen: () => {
      MusPrefs.instance = new MusPrefs(new MemoryPreferences());
      return <MusScreen />;
    },
    bar: '[data-testid="mus-action-bar"]',
    seats: [userJson('me', 'Sara'), botJson(1), userJson('mina', 'Mina'), botJson(3)],
    // my turn in a lance, then another seat's
    views: [
      musView(lanceState(HANDS.mixed, 'grande'), 0),
      musView(lanceState(HANDS.mixed, 'grande', { turn: 1, queue: [1, 2, 3] }), 0),
    ],
  },
  {
    name: 'jasoos',
    module: jasoosModule,
    screen: () => <JasoosScreen />,
    bar: '[data-action-bar]',
    seats: [userJson('me', 'Sara'), botJson(1), userJson('mina', 'Mina'), userJson('ali', 'Ali'), botJson(4)],
    // my turn to ask, then the spy's guess, which gives me a hint and no buttons
    views: [
      jasoosEngine.viewFor(questions, 0) as JsonMap,
      jasoosEngine.viewFor(jasoosAct(questions, 2, { type: 'claim' }), 0) as JsonMap,
    ],
  },
];

let rig: TableRig;
let layout: FakeLayout;
afterEach(() => {
  rig?.dispose();
  cleanup();
  layout?.restore();
  MusPrefs.instance = null;
});

describe('action bars animate their size', () => {
  it.each(screens)('$name: the bar’s box follows its buttons over 200 ms', async (g) => {
    // A bar is as high as its rows of buttons, one button a row here.
    layout = fakeLayout((el) =>
      el.matches(`[data-animated-size] > div`) ? el.querySelectorAll('button').length * ROW : 0,
    );
    GameRegistry.register(g.module);
    rig = new TableRig();
    await rig.seat(tableJson({ game: g.name, status: 'playing', seats: g.seats }));
    rig.mount(g.screen(), 'board');
    await rig.flush();
    const heights: string[] = [];
    for (const view of g.views) {
      await act(async () => rig.tables.applyLocalView(view));
      await rig.flush();
      act(() => layout.resized());
      const bar = document.querySelector(g.bar)!;
      const box = bar.closest<HTMLElement>('[data-animated-size]')!;
      expect(box.style.transition).toBe('height 200ms ease-in-out');
      heights.push(box.style.height);
      expect(box.style.height).toBe(`${bar.querySelectorAll('button').length * ROW}px`);
    }
    expect(heights[0]).not.toBe(heights[1]);
  });
});
