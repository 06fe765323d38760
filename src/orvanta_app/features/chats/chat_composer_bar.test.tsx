// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import type { Chat } from '../../../orv_core/models/chat';
import { Composer } from './chat_composer_bar';
import { ComposerModel } from './chat_composer';

// The tooltip's delays and transitions run on a clock the test moves.
beforeEach(() => void vi.useFakeTimers());
// Unmounting comes first, so that the tooltip lets go of its timers while the fake clock is still
// in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
/**
 * Moves the clock by one second inside act, so that state set by timers and promises is applied
 * before the next check.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(1000));

describe('the composer’s send button', () => {
  it('shows its tooltip on hover and drops it once the message is sent', async () => {
    const model = new ComposerModel();
    // The send button is disabled while the text is blank, and the click would then do nothing.
    model.setText('hello');
    let sent = 0;
    render(
      <Composer
        model={model}
        chat={{} as Chat}
        myId="me"
        strings={Strings.en}
        dir="ltr"
        field={{ current: null }}
        onTyped={() => undefined}
        onSubmit={() => sent++}
      />,
    );
    const send = screen.getByTestId('send');
    fireEvent.mouseOver(send);
    await settle();
    expect(screen.getByRole('tooltip').textContent).toBe('Send');
    await act(async () => void fireEvent.click(send));
    expect(sent).toBe(1);
    // No mouse-out is fired and the text stays in the model, so only the click itself can have
    // closed the tooltip.
    await settle();
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
