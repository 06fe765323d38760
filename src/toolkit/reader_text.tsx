// Text for screen readers only: in the accessibility tree and the reading order, never drawn.
import type { CSSProperties, ReactNode } from 'react';

/** Read by screen readers, not drawn. */
export const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

/**
 * A reading of what a board draws (a die's value, a card's name, where a token stands) for a
 * screen reader; `testId` names it for the tests.
 */
export function ReaderText({ children, testId }: { children?: ReactNode; testId?: string }) {
  return (
    <span style={visuallyHidden} data-testid={testId}>
      {children}
    </span>
  );
}
