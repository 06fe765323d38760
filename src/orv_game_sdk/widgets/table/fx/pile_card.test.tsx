// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MousePointer, PRESS_ENDS } from '../../../../toolkit/testing/mouse_pointer';
import { PileCard } from './pile_card';

afterEach(cleanup);

describe('a pile card dragged with a mouse', () => {
  // Runs once for each way a press can end; whichever it is, the card must report exactly one
  // release.
  it.each(PRESS_ENDS)('is put down once when its drag is %s, and the next grab drags it again', (_, stop) => {
    const log: string[] = [];
    const { container } = render(
      <PileCard
        card="AS"
        pose={{ offset: { x: 0, y: 0 }, rotation: 0 }}
        onGrab={() => void log.push('grab')}
        onDrag={(d) => void log.push(`drag ${d.x},${d.y}`)}
        onRelease={() => void log.push('release')}
      />,
    );
    const card = container.querySelector('[data-pile-card]')!;
    const mouse = new MousePointer();
    act(() => {
      mouse.down(card, 100, 100);
      // The move lands on the body, outside the card, and must still reach it as 300 − 100 and 20
      // − 100.
      mouse.move(document.body, 300, 20);
      stop(mouse);
      mouse.down(card, 100, 100);
      mouse.move(card, 110, 100);
      mouse.up(card, 110, 100);
    });
    // The second drag is 10,0 because a new grab measures from its own down point, not from where
    // the first drag stopped.
    expect(log).toEqual(['grab', 'drag 200,-80', 'release', 'grab', 'drag 10,0', 'release']);
  });
});
