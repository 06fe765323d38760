// @vitest-environment happy-dom
// A table of two Normal bots and a Hard one: every place that names a seat (the pods, the lobby,
// the banter spotlight, a trick's result) tells the three bots apart by their seats' numbers, in
// English and Persian.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { TableSummary } from '../../../orv_core/models/table';
import { User } from '../../../orv_core/models/user';
import { TableMedia } from '../../../orv_huddle/media/seat_media';
import { TableMoment } from '../../engine/game_engine';
import { LastTrick, TrickPlay } from '../../model/trick';
import { BanterOverlay } from '../../banter/banter_overlay';
import { banterRig } from '../../banter/testing/banter_fakes';
import { banterServices } from '../../banter/testing/banter_services';
import { LobbyScreen } from '../../table/lobby_screen';
import { MomentEvent } from '../../table/table_event';
import { TableSeatPod } from './seat_pod';
import { tableSeatName } from './seat_names';
import { TrickReason } from './table_chrome';
import { FakeVoice, tableJson, TableRig, userJson } from './testing/table_rig';

// The spotlight test switches to fake timers and doesn't switch back itself, so the real clock is
// restored here, also after a failed assertion.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Both Normal bots get the id `bot-level-normal`, so an id alone cannot tell their seats apart.
 */
const bot = (level: string, n: number) => ({
  id: `bot-level-${level}`,
  email: '',
  displayName: `Bot ${n}`,
  avatarUrl: null,
});
/**
 * The index is the seat, and each `displayName` carries the seat's index: seat 1 is stored as "Bot
 * 1" but expected as "Bot 2". A test would fail if the stored name were shown unchanged.
 */
const seatsJson = [userJson('me', 'Mina'), bot('normal', 1), bot('hard', 2), bot('normal', 3)];
/**
 * The keys are seat indexes written as strings and must agree with the ids in `seatsJson`: seat 2
 * is the Hard one in both.
 */
const botLevels = { '1': 'normal', '2': 'hard', '3': 'normal' };
const table = () => TableSummary.fromJson(tableJson({ seats: seatsJson, botLevels, status: 'playing' }));

/**
 * Entry i belongs to seat i + 1, since the viewer holds seat 0, and the number shown is the seat's
 * index plus one. So `names[lang][2]` is seat 3, "Bot 4 · Normal".
 */
const names = {
  en: ['Bot 2 · Normal', 'Bot 3 · Hard', 'Bot 4 · Normal'],
  fa: ['ربات ۲ · معمولی', 'ربات ۳ · سخت', 'ربات ۴ · معمولی'],
};

describe.each([
  ['en', Strings.en],
  ['fa', Strings.fa],
] as const)('bots of one level at one table (%s)', (lang, strings) => {
  it('get a name each in the pods, and a pod keeps the bot and its number whole', () => {
    // Seat 0 is passed as the viewer's own, so none of the three pods can turn into "You".
    const t = table();
    const media = new TableMedia(new FakeVoice());
    render(
      <>
        {[1, 2, 3].map((seat) => (
          <TableSeatPod
            key={seat}
            place={{ seat, table: t, media, fxKey: undefined, shownTurn: null, onManage: () => {} }}
            name={tableSeatName(seat, 0, t, strings)}
            badge={null}
          />
        ))}
      </>,
    );
    const pods = [1, 2, 3].map((s) => screen.getByTestId(`pod-${s}`));
    expect(pods.map((p) => p.querySelector('[data-pod]')!.getAttribute('data-pod'))).toEqual(names[lang]);
    // The kept part is what stands before the " · ", such as "Bot 2"; the level lies outside it.
    expect(pods.map((p) => p.querySelector('[data-pod-name-kept]')?.textContent)).toEqual(
      names[lang].map((n) => n.split(' · ')[0]),
    );
  });

  it('get the same names in the lobby', async () => {
    const rig = new TableRig();
    rig.locale.set(strings);
    await rig.seat(tableJson({ seats: seatsJson, botLevels }));
    rig.mount(<LobbyScreen />, 'lobby');
    await rig.flush();
    // Each name is looked up by its seat, so a name drawn on the wrong seat fails even if all
    // three texts are present.
    const shown = [1, 2, 3].map(
      (seat) =>
        document.querySelector(`[data-testid="lobby-seat"][data-seat="${seat}"] [data-part="name"]`)!
          .textContent,
    );
    expect(shown).toEqual(names[lang]);
    rig.dispose();
  });

  it('and in the spotlight of a moment and in the last trick’s winner', async () => {
    vi.useFakeTimers({ now: new Date('2025-01-01T10:00:00Z') });
    // The seats are given by id here, with the same id at seats 1 and 3. The moment below is for
    // seat 3, the later of the two.
    const rig = banterRig({ seats: ['me', 'bot-level-normal', 'bot-level-hard', 'bot-level-normal'] });
    const { container } = render(banterServices(rig, { strings }).wrap(<BanterOverlay />));
    await act(async () => {
      rig.link.emit(new MomentEvent('t1', new TableMoment(3, 'cut')));
      await rig.flush();
    });
    expect(container.querySelector('[data-banter-spotlight="cut"]')).toBeTruthy();
    expect(container.textContent).toContain(names[lang][2]);
    // Seat 1 holds a bot with the same id, so a spotlight that searched by id and stopped at the
    // first match would show "Bot 2 · Normal".
    expect(container.textContent).not.toContain(names[lang][0]);

    const t = table();
    // The plays come out as 2S, 3S, 4S and AS. No heart, the trump, is among them, so the ace from
    // seat 3 takes the trick.
    const trick = new LastTrick(
      3,
      [0, 1, 2, 3].map((s) => new TrickPlay(s, s === 3 ? 'AS' : `${s + 2}S`)),
    );
    const { container: result } = render(
      <TrickReason trick={trick} trump="H" winnerName={tableSeatName(3, 0, t, strings)} strings={strings} />,
    );
    expect(result.textContent).toContain(names[lang][2]);
  });
});

describe('a bot alone at its level', () => {
  it('keeps the name without a number, and a game without levels names none', () => {
    // `botLevels` still lists seat 3 as normal, but the seat is empty, so it must not count as a
    // second Normal bot and force a number.
    const one = TableSummary.fromJson(
      tableJson({ seats: [userJson('me'), bot('normal', 1), bot('hard', 2), null], botLevels }),
    );
    expect([1, 2].map((s) => tableSeatName(s, 0, one, Strings.en))).toEqual(['Bot · Normal', 'Bot · Hard']);
    const mafia = TableSummary.fromJson(
      tableJson({ game: 'mafia', seats: [userJson('me'), bot('normal', 1), bot('normal', 2)] }),
    );
    // `nameIn` is asked directly, without `tableSeatName`: with no levels given, the seat's number
    // stays and the level is left out.
    expect([1, 2].map((s) => mafia.seats[s]!.nameIn(Strings.en))).toEqual(['Bot 2', 'Bot 3']);
    // A user built outside a table has no seat to number, yet its level can still be read from the
    // id.
    expect(new User({ id: 'bot-level-normal', email: '' }).nameIn(Strings.en)).toBe('Bot · Normal');
  });
});
