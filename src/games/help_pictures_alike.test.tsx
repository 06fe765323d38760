// @vitest-environment happy-dom
// Help pictures whose only words are numbers, signs and suits (Shelem) or fixed English texts
// (Poker) look the same in every language: laid out left to right and written in plain digits,
// also on a Persian page.
import { cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../orv_core/l10n/strings';
import { helpFor } from '../orv_game_sdk/help/help_content';
import { TableRig } from '../orv_game_sdk/widgets/table/testing/table_rig';
import { pokerHelpArt } from './game_poker/help_art';
import { shelemHelpArt } from './game_shelem/help_art';

const arts: [string, (key: string, t: number) => ReactNode][] = [
  ['shelem', (key, t) => shelemHelpArt({}, key, t)],
  ['poker', (key, t) => pokerHelpArt({}, key, t)],
];

afterEach(cleanup);

describe('help pictures alike in every language', () => {
  it.each(arts)('%s: every page’s scene left to right, in plain digits, on a Persian page', (game, art) => {
    const ids = helpFor(game)!.pages.map((p) => (p.demo as { id: string }).id);
    for (const id of ids)
      for (const t of [0.3, 0.6, 0.9]) {
        const rig = new TableRig();
        rig.locale.set(Strings.fa);
        const { container } = rig.renderBare(<>{art(id, t)}</>);
        const frame = container.querySelector('[data-help-scene]')!;
        expect(frame.closest('[dir]')?.getAttribute('dir'), 'the page').toBe('rtl');
        // Every text of the scene stands in a left-to-right box.
        for (const el of frame.querySelectorAll('*'))
          if ([...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== ''))
            expect(el.closest('[dir]')?.getAttribute('dir'), `${id} at ${t}: ${el.textContent}`).toBe('ltr');
        expect(frame.textContent, `${id} at ${t}`).not.toMatch(/[۰-۹]/);
        rig.dispose();
        cleanup();
      }
  });
});
