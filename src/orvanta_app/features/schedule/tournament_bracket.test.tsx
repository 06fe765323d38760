// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { Bracket, BracketMatch } from '../../../orv_core/models/schedule';
import type { BracketMatch as Match } from '../../../orv_core/models/schedule';
import { User } from '../../../orv_core/models/user';
import { BracketDiagram } from './tournament_bracket';

// Unmounts what the last test rendered. Otherwise the role queries of the next test would also
// find the old bracket's buttons.
afterEach(cleanup);

/**
 * A side of one player whose name is also the id, so myId "Ann" below matches the first side.
 */
const u = (name: string) => [new User({ id: name, email: `${name}@x`, displayName: name })];
const m = (o: ConstructorParameters<typeof BracketMatch>[0]) => new BracketMatch(o);

/** Two semi-finals with their games, and a final that has none yet. */
const bracket = new Bracket(
  [u('Ann'), u('Bob'), u('Cy'), u('Di')],
  [
    [m({ units: [0, 1], number: 1, scheduleId: 's1' }), m({ units: [2, 3], number: 2, scheduleId: 's2' })],
    [m({ units: [], from: [1, 2], number: 3 })],
  ],
  null,
);

describe('the bracket’s games', () => {
  // Runs the same check in English and Persian, where the digits of the game number change too.
  it.each([
    ['en', ['Game 1', 'Game 2']],
    ['fa', ['بازی ۱', 'بازی ۲']],
  ] as const)(
    'a game that can be opened is a button named in the person’s language; one without is none (%s)',
    (code, names) => {
      const opened: Match[] = [];
      render(
        <BracketDiagram
          bracket={bracket}
          strings={Strings.forCode(code)}
          myId="Ann"
          onOpen={(x) => opened.push(x)}
        />,
      );
      const buttons = screen.getAllByRole('button');
      // The text is the game's number followed by its two sides, with nothing between them because
      // these games show no status.
      expect(buttons.map((b) => b.textContent)).toEqual([`${names[0]}AnnBob`, `${names[1]}CyDi`]);
      expect(buttons.map((b) => [b.tagName, b.tabIndex])).toEqual([
        ['BUTTON', 0],
        ['BUTTON', 0],
      ]);
      // Two buttons but three nodes: the final has no schedule id and is drawn as a plain box.
      expect(screen.getAllByTestId('bracket-node')).toHaveLength(3);
      fireEvent.click(buttons[1]);
      expect(opened.map((x) => x.scheduleId)).toEqual(['s2']);
    },
  );

  it('the end of a pan opens no game', () => {
    const opened: Match[] = [];
    render(
      <BracketDiagram bracket={bracket} strings={Strings.en} myId={null} onOpen={(x) => opened.push(x)} />,
    );
    const view = screen.getByTestId('bracket');
    const node = screen.getAllByRole('button')[0];
    // The pointer moves 50 pixels with the button held, which marks the press as a pan. The click
    // that follows must then be swallowed before it reaches the node.
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 10, clientY: 10, buttons: 1 });
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 60, clientY: 10, buttons: 1 });
    fireEvent.pointerUp(view, { pointerId: 1, clientX: 60, clientY: 10 });
    fireEvent.click(node);
    expect(opened).toEqual([]);
  });
});
