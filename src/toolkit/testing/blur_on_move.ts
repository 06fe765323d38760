// The focus as Chromium keeps it when a page moves elements: an element that holds the focus, or
// holds an element that does, loses it when it is moved to another place in the page (a list laid
// out in another order). The test DOM keeps the focus there; tests of a view that must give the
// focus back turn this on.
//
//   const seen = blurOnMove();
//   …reorder…
//   expect(seen.moves).toBeGreaterThan(0);
import { vi } from 'vitest';

/**
 * Makes a move of an element that holds the focus take the focus away, as Chromium does when a
 * list is laid out in another order (the test DOM keeps it); answers how many moves did so far.
 */
export function blurOnMove(): { readonly moves: number } {
  const seen = { moves: 0 };
  for (const name of ['insertBefore', 'appendChild'] as const) {
    const original = Node.prototype[name] as (this: Node, node: Node, ...rest: unknown[]) => Node;
    vi.spyOn(Node.prototype, name).mockImplementation(function (this: Node, node: Node, ...rest: unknown[]) {
      const active = document.activeElement;
      if (node.isConnected && active instanceof HTMLElement && node.contains(active)) {
        seen.moves++;
        active.blur();
      }
      return original.call(this, node, ...rest);
    } as never);
  }
  return seen;
}
