// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from '../../../toolkit/animation';
import { User } from '../../../orv_core/models/user';
import { SeatMedia } from '../../../orv_huddle/media/seat_media';
import { MatchOverEvent, NewMatchEvent } from '../../table/table_event';
import { banterRig } from '../../banter/testing/banter_fakes';
import { banterServices } from '../../banter/testing/banter_services';
import { OpponentPod, podAvatarSize, podBounceScale, podRing } from './opponent_pod';
import { botJson, tableJson, TableRig, userJson } from './testing/table_rig';

// Fake time lets a test step past the pod's 500 ms long-press timeout by hand; a test that needs
// real time switches back itself.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the real timers return, so the pod's cleanup clears its press timeout
  // and stops its animations on the same clock that started them.
  cleanup();
  vi.useRealTimers();
  // Puts back the methods spied on, above all those on a shared prototype, which would otherwise
  // go on recording in later tests.
  vi.restoreAllMocks();
});

/**
 * Has no avatarUrl, so the avatar falls to the initial; the id matches the one seated second in
 * the banter rigs below.
 */
const ann = new User({ id: 'u1', email: 'ann@example.test', displayName: 'Ann' });

describe('podAvatarSize', () => {
  // One row for each part of the clamp: 300 * 0.21 = 63 is raised to 72, 412 gives 86.52
  // untouched, and 800 * 0.21 = 168 is cut to 124.
  it.each([
    [300, 72],
    [412, 412 * 0.21],
    [800, 124],
  ])('a screen %i wide gives avatars of %f', (w, s) => {
    expect(podAvatarSize(w)).toBeCloseTo(s, 10);
  });
});

describe('the ring', () => {
  it.each([
    {
      name: 'speaking on the turn',
      o: { isTurn: true, speaking: true },
      color: '#F0D67A',
      width: 3,
      shadows: 2,
    },
    { name: 'on the turn', o: { isTurn: true, speaking: false }, color: '#F0D67A', width: 3, shadows: 1 },
    {
      name: 'a bot on the turn',
      o: { isTurn: true, speaking: false, isBot: true },
      color: '#9E9E9E',
      width: 3,
      shadows: 1,
    },
    { name: 'idle', o: { isTurn: false, speaking: false }, color: '#FFFFFF', width: 1.5, shadows: 0 },
  ])('$name', ({ o, color, width, shadows }) => {
    // The defaults stand before the spread, so the bot row can override isBot.
    const f = podRing({ isBot: false, pulse: 0.5, ...o });
    expect([f.color, f.width]).toEqual([color, width]);
    // Each shadow holds exactly one rgba(), so counting them counts shadows; "none" has no match
    // and counts as 0.
    expect(f.shadow.match(/rgba\(/g)?.length ?? 0).toBe(shadows);
  });

  it('glows with the pulse on the turn and not at all off it, whatever the pulse', () => {
    // At pulse 1 the blur is 10 + 10, the spread 2 + 2 and the opacity 0.25 + 0.35.
    expect(podRing({ isBot: false, isTurn: true, speaking: false, pulse: 1 }).shadow).toBe(
      '0 0 20px 4px rgba(240,214,122,0.6)',
    );
    expect(podRing({ isBot: false, isTurn: false, speaking: false, pulse: 0.8 }).shadow).toBe('none');
    // The scale is 1 + 0.24 * sin(πb), so both ends rest at 1 and the middle peaks at 1.24. Fixed
    // digits hide that sin(π) is not exactly 0 in floating point.
    expect([podBounceScale(0), podBounceScale(0.5), podBounceScale(1)].map((v) => v.toFixed(6))).toEqual([
      '1.000000',
      '1.240000',
      '1.000000',
    ]);
  });
});

describe('OpponentPod', () => {
  it('shows "?" on a 35 % tint for an empty seat without a name', () => {
    const { container } = render(<OpponentPod seat={1} name="" user={null} color="#FF0000" size={80} />);
    const face = container.querySelector('[data-avatar="placeholder"]') as HTMLElement;
    expect(face.textContent).toBe('?');
    // The opacity belongs to the tint layer, the first child, and not to the whole face, so the
    // character over it stays fully opaque.
    expect((face.firstChild as HTMLElement).style.opacity).toBe('0.35');
  });

  // The family is several code points joined by zero-width joiners and the flag is a pair of
  // regional indicators, so taking name[0] or one code point would break them.
  it.each([
    ['Ann', 'A'],
    ['👩‍👩‍👧 family', '👩‍👩‍👧'],
    ['🇮🇷 Sara', '🇮🇷'],
  ])('shows a whole first character of the name %j for an empty seat', (name, want) => {
    const { container } = render(<OpponentPod seat={1} name={name} user={null} color="#FF0000" size={80} />);
    expect(container.querySelector('[data-avatar="placeholder"]')!.textContent).toBe(want);
  });

  it('bounces once per change of its counter, not on a rebuild with the same count', () => {
    // Spied on the prototype because the pod creates its controllers itself, out of the test's
    // reach. The real method still runs.
    const forward = vi.spyOn(AnimationController.prototype, 'forward');
    const pod = (n: number) => (
      <OpponentPod seat={1} name="Ann" user={ann} color="#3366FF" bounce={n} size={80} />
    );
    const { rerender } = render(pod(3));
    // The pulse is a controller of the same class, so calls are told apart by the duration of
    // their `this`: 420 is the bounce, 1200 the pulse.
    const bounces = () =>
      forward.mock.contexts.filter((c) => (c as AnimationController).duration === 420).length;
    // Mounting with a count of 3 is no change: the pod's ref starts at the first count it is
    // given.
    expect(bounces()).toBe(0);
    // Going from 3 to 4 starts the bounce; the second render with 4 leaves the effect's
    // dependencies alone, so it adds none.
    rerender(pod(4));
    rerender(pod(4));
    expect(bounces()).toBe(1);
  });

  it('lets a sticker from the table services take the crown’s place and keeps the room above the ring', async () => {
    const rig = banterRig({ seats: ['me', 'u1'] });
    const { container } = render(
      banterServices(rig).wrap(
        <OpponentPod seat={1} name="Ann" user={ann} color="#3366FF" crowned size={100} />,
      ),
    );
    expect(container.querySelector('[data-crown]')).not.toBeNull();
    await act(async () => {
      // Seat 1, listed in the event, gets a crown sticker from the banter. The pod is still
      // `crowned`, but hides its own crown while its face has a sticker, so two never overlap.
      rig.link.emit(new MatchOverEvent('t1', [1]));
      await rig.flush();
    });
    expect(container.querySelector('[data-crown]')).toBeNull();
    expect(container.querySelector('[data-banter-seat="u1"] [data-sticker="crown"]')).not.toBeNull();
    const column = container.querySelector('[data-pod]')!.firstChild as HTMLElement;
    // The spacer is 0.18 * 100 and depends on `crowned` alone, so the pod keeps its height when
    // the sticker replaces the crown.
    expect((column.firstChild as HTMLElement).style.height).toBe('18px');
    await act(async () => {
      // A new match takes the sticker away, and the pod's own crown returns without any change of
      // its props.
      rig.link.emit(new NewMatchEvent('t1'));
      await rig.flush();
    });
    expect(container.querySelector('[data-crown]')).not.toBeNull();
  });

  it('registers its ring as the face of its user with the table’s banter, and forgets it when gone', () => {
    const rig = banterRig({ seats: ['me', 'u1'] });
    // The spies must be in place before the render, since the face is registered on mount.
    const registered = vi.spyOn(rig.banter, 'registerFace');
    const unregistered = vi.spyOn(rig.banter, 'unregisterFace');
    const { container, unmount } = render(
      banterServices(rig).wrap(<OpponentPod seat={1} name="Ann" user={ann} color="#3366FF" size={100} />),
    );
    const ring = container.querySelector('[data-pod-ring]')!;
    // Read while the pod is mounted, because React empties an element's ref on unmount. The single
    // entry also shows that the face is registered once.
    expect(registered.mock.calls.map(([id, key]) => [id, key.current?.contains(ring)])).toEqual([
      ['u1', true],
    ]);
    const key = registered.mock.calls[0][1];
    unmount();
    expect(unregistered).toHaveBeenCalledWith('u1', key);
  });

  // The rows cover a user who is a person, a user who is a bot, and no user at all, where the
  // bot's face is made from the seat's name.
  it.each([
    { name: 'a person without a picture', user: ann, isBot: false, shows: '[data-testid="user-initial"]' },
    {
      name: 'a bot off any table, with the level its id names',
      user: new User({ id: 'bot-level-hard', email: '', displayName: 'Bot 1' }),
      isBot: true,
      shows: '[data-testid="bot-avatar"][data-level="hard"]',
    },
    { name: 'a bot seat without a user', user: null, isBot: true, shows: '[data-testid="bot-avatar"]' },
  ])('draws $name with the shared avatars', ({ user, isBot, shows }) => {
    const { container } = render(
      <OpponentPod seat={1} name="Bot 1" user={user} isBot={isBot} color="#3366FF" size={80} />,
    );
    expect(container.querySelector(shows)).not.toBeNull();
  });

  it('shows the face of a seated bot’s level at the table, and a new face when the level changes', async () => {
    vi.useRealTimers();
    const rig = new TableRig();
    const seats = [userJson('me'), botJson(1)];
    // The id "bot-1" names no level, so the face has to take it from the table's botLevels.
    await rig.seat(tableJson({ seats, status: 'playing', botLevels: { '1': 'easy' } }));
    const bot = new User({ id: 'bot-1', email: '', displayName: 'Bot 1' });
    rig.renderBare(<OpponentPod seat={1} name="Bot 1" user={bot} isBot color="#3366FF" size={80} />);
    // Lists every bot face in the pod, so after the update ["hard"] also demands that the old face
    // is gone, not just that a new one came.
    const levels = () =>
      [...document.querySelectorAll('[data-pod] [data-testid="bot-avatar"]')].map((d) =>
        d.getAttribute('data-level'),
      );
    expect(levels()).toEqual(['easy']);
    expect(document.querySelector('[data-pod]')!.textContent).toContain('🤤');
    await rig.update(tableJson({ seats, status: 'playing', botLevels: { '1': 'hard' } }));
    await rig.flush(320);
    expect(levels()).toEqual(['hard']);
    expect(document.querySelector('[data-pod]')!.textContent).toContain('😡');
    rig.dispose();
  });

  it('tints a person’s initial with the seat colour at 35 % and shows the initial when the picture fails', () => {
    const pic = new User({
      id: 'u2',
      email: 'b@x.test',
      displayName: 'Bea',
      avatarUrl: 'https://x.test/b.png',
    });
    const { container } = render(<OpponentPod seat={1} name="Bea" user={pic} color="#3366FF" size={80} />);
    const img = container.querySelector('[data-testid="user-picture"]')!;
    expect(container.querySelector('[data-testid="user-initial"]')).toBeNull();
    // The picture's failure is fired by hand, so the test does not depend on a real load.
    fireEvent.error(img);
    const initial = container.querySelector('[data-testid="user-initial"]') as HTMLElement;
    expect(initial.textContent).toBe('B');
    // 35 % of 255 is about 89, hex 59. Either form passes, as the DOM may keep the hex colour or
    // turn it into rgba().
    expect(initial.style.background).toMatch(/#3366FF59|rgba\(51, 102, 255, 0\.3/i);
    expect(container.querySelector('[data-testid="user-picture"]')).toBeNull();
  });

  it.each([
    { name: 'with a user', user: ann, opens: 1 },
    { name: 'without a user', user: null, opens: 0 },
  ])('opens the seat sheet on a long press $name', ({ user, opens }) => {
    const open = vi.fn();
    const { container } = render(
      <OpponentPod
        seat={1}
        name="Ann"
        user={user}
        color="#3366FF"
        sheetOnLongPress
        onSeatSheet={open}
        size={80}
      />,
    );
    const pod = container.querySelector('[data-pod]')!;
    fireEvent.pointerDown(pod, { clientX: 5, clientY: 5 });
    // 600 ms is past the 500 ms threshold, and the pointer has not moved, which beyond 10 px would
    // cancel the press. Without a user no timer is started.
    vi.advanceTimersByTime(600);
    expect(open.mock.calls).toEqual(opens ? [[user, 1]] : []);
  });

  it('is a key target named by its seat that opens the seat sheet on a key’s press or the menu keys, never on a pointer’s click', () => {
    const open = vi.fn();
    const { container } = render(
      <OpponentPod
        seat={2}
        name="Ann"
        user={ann}
        color="#3366FF"
        sheetOnLongPress
        onSeatSheet={open}
        size={80}
      />,
    );
    const key = container.querySelector<HTMLButtonElement>('button[data-press-cover]')!;
    // Seats count from 0 in code and from 1 in the label, so seat 2 reads "seat 3".
    expect([key.getAttribute('aria-label'), key.getAttribute('aria-keyshortcuts')]).toEqual([
      'Ann, seat 3',
      'ContextMenu Shift+F10',
    ]);
    // A click with a count comes from a pointer and is left to the piece below; F10 without Shift
    // is not a menu key.
    fireEvent.click(key, { detail: 1 });
    fireEvent.keyDown(key, { key: 'F10' });
    expect(open).not.toHaveBeenCalled();
    // A detail of 0 is how a click made by a key or a screen reader arrives.
    fireEvent.click(key, { detail: 0 });
    fireEvent.keyDown(key, { key: 'ContextMenu' });
    fireEvent.keyDown(key, { key: 'F10', shiftKey: true });
    expect(open.mock.calls).toEqual([
      [ann, 2],
      [ann, 2],
      [ann, 2],
    ]);
  });

  it('offers no key target on an empty seat or where the pod opens no sheet', () => {
    // A sheet needs a user, the long-press flag and a handler; each row takes away one of the
    // first two.
    for (const o of [
      { user: null, sheetOnLongPress: true },
      { user: ann, sheetOnLongPress: false },
    ]) {
      const { container } = render(
        <OpponentPod seat={1} name="Ann" color="#3366FF" onSeatSheet={vi.fn()} size={80} {...o} />,
      );
      expect(container.querySelector('button')).toBeNull();
      cleanup();
    }
  });

  it('marks a bot with a robot before its dimmed name', () => {
    const { container } = render(
      <OpponentPod
        seat={1}
        name="Bot 2"
        user={null}
        isBot
        color="#3366FF"
        media={SeatMedia.empty}
        size={80}
      />,
    );
    const line = container.querySelector('[data-pod-name]') as HTMLElement;
    // The component writes the colour without spaces; the expected text is the form read back from
    // the DOM.
    expect([line.style.color, line.querySelector('svg') !== null]).toEqual([
      'rgba(255, 255, 255, 0.38)',
      true,
    ]);
    expect(container.querySelector('[data-avatar="bot"]')).not.toBeNull();
  });
});
