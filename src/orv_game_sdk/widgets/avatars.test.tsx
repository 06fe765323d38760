// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { User } from '../../orv_core/models/user';
import { BotAvatar, botColors, botHash, UserAvatar } from './avatars';
import { botJson, tableJson, TableRig, userJson } from './table/testing/table_rig';

afterEach(cleanup);

/**
 * The fixed id must not read as a bot's, or `UserAvatar` would draw a bot face and never reach the
 * picture or the initial.
 */
const person = (name: string, email = '', avatarUrl: string | null = null) =>
  new User({ id: 'u1', email, displayName: name, avatarUrl });

describe('botHash and colours', () => {
  it.each([
    ['', 0, 0],
    ['a', 97, 1],
    ['ab', 97 * 31 + 98, (97 * 31 + 98) % 3],
  ])('id %j hashes to %i and takes pair %i', (id, h, pair) => {
    // For "ab", 97 × 31 + 98 is 3105, which 3 divides evenly, so it takes pair 0.
    expect(botHash(id)).toBe(h);
    expect(botHash(id) % 3).toBe(pair);
  });

  it('stays below 2^31 for long ids, and one id always gets one pair', () => {
    const id = 'bot-' + 'z'.repeat(500);
    // The remainder is taken at every character, not once at the end, so the running value stays
    // small enough to be an exact number however long the id is.
    expect(botHash(id)).toBeGreaterThanOrEqual(0);
    expect(botHash(id)).toBeLessThan(2 ** 31);
    expect(botColors('hard', id)).toEqual(botColors('hard', id));
  });

  it.each([
    ['easy', 'a', ['#FFD86F', '#FC6262']],
    ['hard', '', ['#FF512F', '#8E0E00']],
    ['normal', 'a', ['#4FACFE', '#7F7FD5']],
    ['silly', '', ['#36D1DC', '#5B86E5']],
  ])('level %s, id %j', (level, id, pair) => {
    // The hash picks the pair within the level's own list: "a" takes the second, the empty id the
    // first. An unknown level such as "silly" uses the normal list.
    expect(botColors(level, id)).toEqual(pair);
  });
});

describe('UserAvatar', () => {
  it.each([
    // The tint at 35 %: alpha 0x59.
    ['Sara', '', null, 'S', '#062818', '#F0D67A'],
    ['Sara', '', 0xffe53935, 'S', '#E5393559', '#FFFFFF'],
    ['', 'zed@x.test', null, 'Z', '#062818', '#F0D67A'],
    ['', '', null, '?', '#062818', '#F0D67A'],
    ['👩‍👩‍👧 Mina', '', null, '👩‍👩‍👧', '#062818', '#F0D67A'],
  ])('%j / %j with colour %s shows %s', (name, email, color, letter, bg, fg) => {
    render(<UserAvatar user={person(name, email)} radius={20} color={color} />);
    const disc = screen.getByTestId('user-initial');
    // The initial is a whole visible character: the family emoji is several code points joined
    // together, and taking the first one alone would break it up. Without a name the email gives
    // the letter, and without either it is "?".
    expect(disc.textContent).toBe(letter);
    expect(disc.style.background).toBe(bg);
    expect(disc.style.color).toBe(fg);
    // 0.85 × the radius of 20.
    expect(disc.style.fontSize).toBe('17px');
  });

  it('shows the picture once loaded, and the initial when it fails to load', () => {
    render(<UserAvatar user={person('Ali', '', 'https://pics.test/a.png')} radius={18} />);
    const img = screen.getByTestId('user-picture') as HTMLImageElement;
    // The attribute asks for 4 × 18 = 72 pixels, while the style draws the picture 36 px wide.
    expect(img.width).toBe(72);
    // Hidden rather than left out, so the picture keeps its place in the layout while it loads.
    expect(img.style.visibility).toBe('hidden');
    act(() => void fireEvent.load(img));
    expect(img.style.visibility).toBe('visible');
    // An error counts even after a load: the phase becomes failed and the initial's disc replaces
    // the image.
    act(() => void fireEvent.error(img));
    expect(screen.getByTestId('user-initial').textContent).toBe('A');
  });

  it('draws a bot id as a bot, ignoring the colour', () => {
    render(<UserAvatar user={User.fromJson(botJson(1))} radius={20} color={0xffe53935} />);
    expect(screen.queryByTestId('user-initial')).toBeNull();
    expect(screen.getByTestId('bot-avatar').dataset.level).toBe('normal');
  });
});

describe('BotAvatar', () => {
  const rigs: TableRig[] = [];
  // `splice(0)` empties the list as it hands the rigs over, so none is disposed again after a
  // later test.
  afterEach(() => rigs.splice(0).forEach((r) => r.dispose()));

  it.each([
    ['easy', '🤤', 'drop'],
    ['normal', '😎', null],
    ['hard', '😡', 'anger'],
    ['extreme', '😎', null],
  ])('level %s draws %s', (level, face, mark) => {
    render(<BotAvatar botId="bot-1" radius={20} level={level} />);
    const disc = screen.getByTestId('bot-avatar');
    // Contains rather than equals, because the hard face has its anger mark as text in the same
    // disc.
    expect(disc.textContent).toContain(face);
    expect(disc.querySelector('[data-mark]')?.getAttribute('data-mark') ?? null).toBe(mark);
  });

  it('without a table state is a normal bot', () => {
    render(<BotAvatar botId="bot-1" radius={20} />);
    expect(screen.getByTestId('bot-avatar').dataset.level).toBe('normal');
  });

  it('off the table shows the level its id names (a tournament partner), at the table its seat level', async () => {
    const partner = (level: string) => new User({ id: `bot-level-${level}`, email: '', displayName: '' });
    const levels = () => screen.getAllByTestId('bot-avatar').map((d) => d.dataset.level);
    const { unmount } = render(
      <>
        {['easy', 'hard', 'normal', 'odd'].map((l) => (
          <UserAvatar key={l} user={partner(l)} radius={18} />
        ))}
      </>,
    );
    // With no table around them, the faces take their level from the id; "odd" is no known level
    // and falls back to normal.
    expect(levels()).toEqual(['easy', 'hard', 'normal', 'normal']);
    // The first four discs have to go, or the later query over the whole screen would count them
    // too.
    unmount();
    const rig = new TableRig();
    rigs.push(rig);
    await rig.seat(
      tableJson({ seats: [userJson('me'), botJson(1), null, null], botLevels: { '1': 'easy' } }),
    );
    rig.renderBare(<UserAvatar user={partner('hard')} radius={18} />);
    // This bot holds no seat at the rig's table, so the level in its id still stands, while
    // "bot-1" below takes the level of seat 1.
    expect(levels()).toEqual(['hard']);
    expect(BotAvatar.levelOf(rig.services, 'bot-1')).toBe('easy');
  });

  it('follows its seat level at the table, with the switch animation, and ignores Mafia levels', async () => {
    const rig = new TableRig();
    rigs.push(rig);
    const seats = [userJson('me'), botJson(1), null, null];
    await rig.seat(tableJson({ seats, botLevels: { '1': 'normal' } }));
    rig.renderBare(<BotAvatar botId="bot-1" radius={20} />);
    expect(screen.getByTestId('bot-avatar').dataset.level).toBe('normal');
    await rig.update(tableJson({ seats, botLevels: { '1': 'hard' } }));
    const discs = screen.getAllByTestId('bot-avatar');
    // Both faces are in the page during the switch, the leaving one first.
    expect(discs.map((d) => d.dataset.level)).toEqual(['normal', 'hard']);
    expect(discs[1].querySelector('[data-mark="anger"]')).not.toBeNull();
    // The old face is removed by a timer after 300 ms, so 320 is just past it.
    await rig.flush(320);
    expect(screen.getAllByTestId('bot-avatar').map((d) => d.dataset.level)).toEqual(['hard']);
    // "bot-9" has no seat and its id names no level, hence normal.
    expect([BotAvatar.levelOf(rig.services, 'bot-1'), BotAvatar.levelOf(rig.services, 'bot-9')]).toEqual([
      'hard',
      'normal',
    ]);
    const mafia = [userJson('me'), botJson(1), null, null, null, null];
    // The seat is given "hard" again, but this game's rules have no bot levels, so the table's
    // value is passed over. The face changes from hard to normal, which runs the switch once more
    // and needs the wait below.
    await rig.update(tableJson({ game: 'mafia', seats: mafia, botLevels: { '1': 'hard' } }));
    await rig.flush(320);
    expect(screen.getAllByTestId('bot-avatar').map((d) => d.dataset.level)).toEqual(['normal']);
  });
});
