// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { AloudPanel, QuestionGrid } from './ff_asking';

// The fake clock has to be in place before a panel renders, since the panel starts its reveal
// timer in an effect right after mounting.
beforeEach(() => vi.useFakeTimers());
// Order matters: unmounting first lets the panel clear its timer on the fake clock that made it,
// and only then does the real clock return.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders one panel for the trait `hat` and returns the log of its answers, a finder by test id
 * and a reader of `data-revealed`. That reader yields the strings 'true' and 'false', not
 * booleans, because it reads an attribute.
 */
const panel = (asking: boolean, lang = 'en') => {
  const answers: (boolean | null)[] = [];
  const strings = Strings.forCode(lang);
  const r = render(
    <AloudPanel
      strings={strings}
      trait="hat"
      asking={asking}
      otherName="Bea"
      onAnswer={(y) => answers.push(y)}
    />,
  );
  const q = (id: string) => r.container.querySelector(`[data-testid="${id}"]`) as HTMLElement;
  return { answers, q, revealed: () => q('ff-aloud').getAttribute('data-revealed') };
};

describe('the ask-aloud panel', () => {
  it('lets the asker show the answer only after 15 s, sending no yes', async () => {
    const p = panel(true);
    expect(p.q('ff-aloud').textContent).toContain('Ask Bea out loud: “Hat?”');
    // This click lands on a disabled button, which is why the log is still empty in the check that
    // follows.
    fireEvent.click(p.q('ff-show-answer'));
    // 14 999 ms and then 1 ms more pin the limit exactly: hidden one millisecond before 15 000,
    // shown at it.
    await act(() => vi.advanceTimersByTimeAsync(14_999));
    expect([p.revealed(), p.answers]).toEqual(['false', []]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    fireEvent.click(p.q('ff-show-answer'));
    // The logged null means "show the true answer"; the asker's button never reports a yes or no.
    expect([p.revealed(), p.answers]).toEqual(['true', [null]]);
  });

  it('lets the answerer answer at once and writes the question after 8 s', async () => {
    const p = panel(false);
    fireEvent.click(p.q('ff-answer-false'));
    expect(p.answers).toEqual([false]);
    // The question is in the page from the start and only its opacity changes, so the test looks
    // at the style and not at whether the text exists.
    expect(p.q('ff-aloud-question').style.opacity).toBe('0');
    await act(() => vi.advanceTimersByTimeAsync(8000));
    expect(p.q('ff-aloud-question').style.opacity).toBe('1');
    expect(p.q('ff-aloud-question').textContent).toBe('Hat?');
  });

  // Spanish covers the fallback for no, as `answerLabels` lists only its yes, and Persian covers
  // the mirrored question mark.
  it.each([
    ['es', 'Sí', 'No', 'Gorro?'],
    ['fr', 'Oui', 'Non', 'Chapeau?'],
    ['fa', 'بله', 'نه', 'کلاه؟'],
  ])('in %s reads %s / %s and asks "%s"', (lang, yes, no, question) => {
    const p = panel(false, lang);
    expect([p.q('ff-answer-true').textContent, p.q('ff-answer-false').textContent]).toEqual([yes, no]);
    expect(p.q('ff-aloud-question').textContent).toBe(question);
  });
});

describe('the question grid', () => {
  it('offers only the traits not asked, and none when disabled', () => {
    const asked: string[] = [];
    const strings = Strings.en;
    // One answered trait out of 15 leaves one chip locked and 14 that can be asked.
    const answers = new Map([['hat', true]]);
    const r = render(
      <QuestionGrid strings={strings} answers={answers} enabled onAsk={(t) => asked.push(t)} />,
    );
    const chip = (t: string) => r.container.querySelector(`[data-testid="ff-q-${t}"]`) as HTMLButtonElement;
    // The trailing hyphen in the prefix keeps the grid's own id, `ff-questions`, out of the count.
    expect(r.container.querySelectorAll('[data-testid^="ff-q-"]')).toHaveLength(15);
    expect([chip('hat').disabled, chip('hat').getAttribute('data-answer')]).toEqual([true, 'true']);
    // A chip that can be asked ripples under the finger; one already asked does not.
    const ripples = (t: string) => {
      // What is counted is the container in which a button draws its ripples; a disabled button
      // renders none, hence 1 for red and 0 for hat.
      act(() => void fireEvent.mouseDown(chip(t)));
      return chip(t).querySelectorAll('.MuiTouchRipple-root').length;
    };
    expect([ripples('red'), ripples('hat')]).toEqual([1, 0]);
    act(() => void fireEvent.mouseUp(chip('red')));
    fireEvent.click(chip('red'));
    expect(asked).toEqual(['red']);
    // The answers stay the same, so `enabled` alone accounts for red being locked now.
    r.rerender(
      <QuestionGrid strings={strings} answers={answers} enabled={false} onAsk={(t) => asked.push(t)} />,
    );
    expect(chip('red').disabled).toBe(true);
  });
});
