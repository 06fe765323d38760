/*
 * Checks the navigation rules of home on a bare `HomeController`, with nothing rendered. `home`
 * builds a fresh controller whose hooks append to a call log, and `where` reduces its state to a
 * destination and sub-tab pair. A table row carries a setup that walks the controller to a
 * starting point; the case then goes back or selects a tab and compares the pair or the log.
 */
import { describe, expect, it } from 'vitest';
import { HomeController } from './home_controller';
import type { Destination } from './home_controller';

function home() {
  const calls: string[] = [];
  const c = new HomeController({
    shownChatSub: (i) => calls.push(`chat ${i}`),
    shownGameSub: (i) => calls.push(`game ${i}`),
    selectedGames: () => calls.push('games tour'),
  });
  // Settings has no sub-tab, so its second number is fixed at 0; tournaments reads as [1, 2].
  const where = () => [c.destination, c.destination === 0 ? c.chatTab : c.destination === 1 ? c.gameTab : 0];
  return { c, calls, where };
}

type Setup = (c: HomeController) => void;
/**
 * Selects before setting the sub-tab, because arriving at chats from another destination resets
 * its sub-tab to 0.
 */
const on =
  (d: Destination, sub = 0): Setup =>
  (c) => {
    c.select(d);
    if (d === 0) c.setChatTab(sub);
    if (d === 1) c.setGameTab(sub);
  };

describe('home', () => {
  it('opens on the chats list, where back leaves the app', () => {
    const { c, where } = home();
    expect(where()).toEqual([0, 0]);
    expect(c.back()).toBe(false);
  });

  it.each<[string, Setup, [number, number]]>([
    ['on settings, back goes to chats', on(2), [0, 0]],
    ['on games, back goes to chats', on(1), [0, 0]],
    ['on tournaments, back goes to the games sub-tab', on(1, 2), [1, 0]],
    ['on planned, back goes to the games sub-tab', on(1, 1), [1, 0]],
    ['on friends, back goes to the chats sub-tab', on(0, 1), [0, 0]],
  ])('%s', (_name, setup, after) => {
    const { c, where } = home();
    setup(c);
    expect(c.back()).toBe(true);
    expect(where()).toEqual(after);
  });

  it('back from tournaments walks games, then chats, then leaves', () => {
    const { c } = home();
    on(1, 2)(c);
    // The array is evaluated left to right: [1, 2] goes to [1, 0], then to [0, 0], where `back`
    // returns false.
    expect([c.back(), c.back(), c.back()]).toEqual([true, true, false]);
  });

  it.each<[string, Setup, Destination, [number, number]]>([
    ['tapping chats on friends goes back to the chats sub-tab', on(0, 1), 0, [0, 0]],
    ['tapping games on tournaments goes back to the games sub-tab', on(1, 2), 1, [1, 0]],
    ['tapping settings on settings does nothing', on(2), 2, [2, 0]],
  ])('%s', (_name, setup, tap, after) => {
    const { c, where } = home();
    setup(c);
    c.select(tap);
    expect(where()).toEqual(after);
  });

  it('coming back to chats after friends shows the chats sub-tab at once, made anew', () => {
    const { c, calls } = home();
    on(0, 1)(c);
    c.select(2);
    const epoch = c.chatTabsEpoch;
    // Drops the calls made by the setup, so the log holds just what the next select causes.
    calls.length = 0;
    c.select(0);
    expect([c.chatTab, c.chatTabsEpoch]).toEqual([0, epoch + 1]);
    expect(calls).toEqual(['chat 0']);
  });

  it('selecting games shows its current sub-tab and asks for the games tour', () => {
    const { c, calls } = home();
    on(1, 1)(c);
    // Leaving games keeps its sub-tab at 1, which is why the return reports `game 1`.
    c.select(0);
    calls.length = 0;
    c.select(1);
    expect(calls).toEqual(['game 1', 'games tour']);
  });

  it('the friends shortcut goes to chats, then to friends', () => {
    const { c, calls, where } = home();
    c.select(2);
    calls.length = 0;
    c.showFriends();
    expect(where()).toEqual([0, 1]);
    expect(calls).toEqual(['chat 0', 'chat 1']);
  });
});
