// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { FakeClock } from '../../../toolkit/ticker';
import type { MafiaRole } from '../engine/mafia_state';
import { MafiaCardSide, MafiaRoleCard } from './role_card';

// Checks the role card through the DOM it renders, with time driven by hand. The rig mounts a card
// on a FakeClock and records the values given to onToggle; a test then taps, advances the clock
// and reads the side shown, the hint or the button's name. The last test renders a single card
// side directly, since it needs no flip. Unmounting after each test keeps cards from piling up in
// the document.
afterEach(cleanup);

/**
 * Mounts one card and returns ways to act on it and read it. The card and the hint are looked up
 * again on each call, so a test sees the current DOM after a flip.
 */
function rig(role: MafiaRole | null) {
  const clock = new FakeClock();
  const toggles: boolean[] = [];
  const onToggle = (open: boolean) => toggles.push(open);
  // Rerenders reuse the same clock and callback, so the role is the one prop that changes.
  const ui = (r: MafiaRole | null) => (
    <MafiaRoleCard role={r} width={80} strings={Strings.en} onToggle={onToggle} clock={clock} />
  );
  const r = render(ui(role));
  const card = () => r.container.querySelector('[data-role-card]') as HTMLElement;
  return {
    toggles,
    card,
    tap: () => fireEvent.click(card()),
    // Wrapped in act so that state set by the flip's listener is rendered before the next
    // expectation.
    run: (ms: number) => act(() => clock.advance(ms)),
    rerender: (next: MafiaRole | null) => r.rerender(ui(next)),
    hint: () => r.container.querySelector('[data-card-hint]'),
  };
}

describe('the role card', () => {
  it('ignores taps and shows no hint before the deal', () => {
    const c = rig(null);
    c.tap();
    c.run(500);
    expect(c.toggles).toEqual([]);
    expect(c.hint()).toBeNull();
    expect(c.card().dataset.roleCard).toBe('closed');
  });

  it('opens on a tap, shows the face past edge-on, and closes on the next', () => {
    const c = rig('doctor');
    expect(c.hint()).not.toBeNull();
    c.tap();
    expect(c.toggles).toEqual([true]);
    // 450 ms is past the flip's 420 ms, so the card has come to rest.
    c.run(450);
    expect(c.card().dataset.roleCard).toBe('open');
    expect(c.hint()).toBeNull();
    c.tap();
    c.run(450);
    expect(c.toggles).toEqual([true, false]);
    expect(c.card().dataset.roleCard).toBe('closed');
  });

  it('is a button named by what it shows and what a press does, turning as on a tap', () => {
    const c = rig('doctor');
    const button = () => c.card().querySelector('button')!;
    expect(button().getAttribute('aria-label')).toBe('Your role card — turn it over to see your role');
    // Enter, space or a screen reader press the button: its click is the card's tap.
    fireEvent.click(button());
    c.run(450);
    expect([c.card().dataset.roleCard, button().getAttribute('aria-label')]).toEqual([
      'open',
      'Your role: Doctor, Town — turn the card face down',
    ]);
    fireEvent.click(button());
    c.run(450);
    expect(c.toggles).toEqual([true, false]);
    expect(c.card().dataset.roleCard).toBe('closed');
  });

  it('is named without a press before the deal', () => {
    const button = rig(null).card().querySelector('button')!;
    expect([button.getAttribute('aria-label'), button.getAttribute('aria-disabled')]).toEqual([
      'Your role card',
      'true',
    ]);
  });

  it('keeps opening on a second tap before the middle, turns back after it', () => {
    const early = rig('mafia');
    early.tap();
    // 100 of 420 ms is about 0.24 of the flip, below the middle, so the second tap asks to open
    // again.
    early.run(100);
    early.tap();
    expect(early.toggles).toEqual([true, true]);
    cleanup();
    const late = rig('mafia');
    late.tap();
    // 300 of 420 ms is about 0.71, past the middle, so this tap turns the card back.
    late.run(300);
    late.tap();
    expect(late.toggles).toEqual([true, false]);
  });

  it('snaps shut without a flip when a new deal takes the role away', () => {
    const c = rig('detective');
    c.tap();
    c.run(450);
    // No time is run after this, so the closed card and the extra false must come from the role
    // change itself.
    c.rerender(null);
    expect(c.toggles).toEqual([true, false]);
    expect(c.card().dataset.roleCard).toBe('closed');
  });

  it.each([
    ['godfather', 'Godfather', 'Mafia', 'medal'],
    ['doctor', 'Doctor', 'Town', null],
  ] as const)('shows the face of the %s', (role, name, side, badge) => {
    const { container } = render(
      <MafiaCardSide role={role} face width={100} strings={Strings.en} hint={false} />,
    );
    expect(container.textContent).toContain(name);
    expect(container.textContent).toContain(side);
    expect(container.querySelector('[data-badge="medal"]') != null).toBe(badge === 'medal');
  });
});
