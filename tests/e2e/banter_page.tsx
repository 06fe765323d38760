// What the banter test page runs: a four-seat table with banter on it (throws, a splat, stickers,
// rivalry chips, a spotlight and the dare banners), the throw row, the dare dialog, the game
// settings sheet, the help book and a first-run tour, in any of the five languages.
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Strings } from '../../src/orv_core/l10n/strings';
import { AppThemeProvider } from '../../src/orv_core/theme/app_theme_provider';
import { ChangeNotifier } from '../../src/toolkit/change_notifier';
import { GameRegistry } from '../../src/orv_game_sdk/game/game_module';
import { TableMoment } from '../../src/orv_game_sdk/engine/game_engine';
import { MatchOverEvent, MomentEvent } from '../../src/orv_game_sdk/table/table_event';
import { BanterOverlay } from '../../src/orv_game_sdk/banter/banter_overlay';
import { BanterSeat } from '../../src/orv_game_sdk/banter/banter_seat';
import { showDareDialog, ThrowRow } from '../../src/orv_game_sdk/banter/banter_controls';
import { banterRig } from '../../src/orv_game_sdk/banter/testing/banter_fakes';
import type { BanterRig } from '../../src/orv_game_sdk/banter/testing/banter_fakes';
import { banterServices } from '../../src/orv_game_sdk/banter/testing/banter_services';
import type { BanterServices } from '../../src/orv_game_sdk/banter/testing/banter_services';
import {
  HelpPill,
  HelpScene,
  helpFit,
  helpInOut,
  helpPulse,
  helpSeg,
} from '../../src/orv_game_sdk/help/help_art_kit';
import { showGameHelp } from '../../src/orv_game_sdk/help/help_overlay';
import { UserAvatar } from '../../src/orv_game_sdk/widgets/avatars';
import { CardFace } from '../../src/orv_game_sdk/widgets/card_face';
import { showGameSettings, withSfxToggleAtRight } from '../../src/orv_game_sdk/widgets/game_settings';
import { HelpButton } from '../../src/orv_game_sdk/help/help_overlay';
import { LongPressDemo, showTour } from '../../src/orv_game_sdk/widgets/tour/tour';
import { TourStrings } from '../../src/orv_core/l10n/strings/tour';

/**
 * Mounts a four-seat table with banter, or the throw row alone, and lets a test trigger events on
 * it through a hook on the window. `show` tears down the last scene, builds a new rig of fakes
 * with its services, renders, and then opens the dialog, sheet, book or tour that the scene asks
 * for. `play` feeds that rig in the ways the app would be fed: a throw by the viewer, a message
 * over voice, or an event from the table link. The rig and services are shared at module level, so
 * `show` has to run before `play`.
 */
export type Scene = 'table' | 'throw-row' | 'dare' | 'settings' | 'help' | 'help-landscape' | 'tour';

export interface BanterTestHook {
  show(scene: Scene, lang: string): Promise<void>;
  /** Something happens at the table; the test waits and photographs. */
  play(what: 'throw' | 'egg' | 'match-over' | 'moment' | 'dare'): void;
  /** The box of a seat's face on the page. */
  faceRect(id: string): { x: number; y: number; width: number; height: number } | null;
}

declare global {
  interface Window {
    banterTest: BanterTestHook;
  }
}

/**
 * The least a table link needs to pass for a seated player's: the viewer holds seat 0, and a
 * redeal is on offer while a replay is not. Its table id 't1' is the one the messages and events
 * in `play` carry.
 */
class SeatedLink extends ChangeNotifier {
  tableId = 't1';
  engine = {};
  mySeat = 0;
  canRedeal = true;
  canReplay = false;
  requestRedeal(): void {}
  requestReplay(): void {}
}

// Hokm's scenes come with its screen; a stand-in scene drawn from the kit shows the book's frame.
GameRegistry.register({
  id: 'hokm',
  delivery: 'native',
  landscape: false,
  // Nothing is built for the game screen because `Table` below draws the scene itself; the
  // registration is there so that 'hokm' can be looked up.
  build: () => null,
  // The drawing depends only on the loop time t. The cards fade in one after another: the first
  // over 0 to 0.2, the fourth over 0.15 to 0.35, and the label with the scene's id follows over
  // 0.4 to 0.6. The factor i % 2 is 0 for the first and third cards, so only the second and fourth
  // bob, by up to 8 pixels.
  helpArt: (_, id, t) => (
    <HelpScene height={190}>
      {helpFit(
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, width: 300 }}>
          <div style={{ display: 'flex', gap: 6 }}>
            {['AH', 'KH', 'QH', 'JH'].map((c, i) => (
              <div
                key={c}
                style={{
                  transform: `translateY(${-8 * helpPulse(t, 2) * (i % 2)}px)`,
                  opacity: 0.3 + 0.7 * helpInOut(t, 0.05 * i, 0.05 * i + 0.2),
                }}
              >
                <CardFace card={c} width={44} />
              </div>
            ))}
          </div>
          <div style={{ opacity: helpSeg(t, 0.4, 0.6) }}>
            <HelpPill text={id} color="#F0D67A" fontSize={13} />
          </div>
        </div>,
      )}
    </HelpScene>
  ),
});

let root: Root | null = null;
let rig: BanterRig | null = null;
let svc: BanterServices | null = null;

/**
 * The order gives the seat numbers: me 0, ann 1, bob 2, bot-1 3. It has to match the list handed
 * to `banterRig` in `show`, because `Table` passes the index on as the seat.
 */
const seats: { id: string; style: React.CSSProperties }[] = [
  { id: 'me', style: { left: '50%', bottom: 110, transform: 'translateX(-50%)' } },
  { id: 'ann', style: { left: 16, top: '42%' } },
  { id: 'bob', style: { left: '50%', top: 110, transform: 'translateX(-50%)' } },
  { id: 'bot-1', style: { right: 16, top: '42%' } },
];

function Table({ strings }: { strings: Strings }) {
  // The rig is read from the module and not from a prop, so `show` must have set it before this
  // renders.
  const r = rig!;
  return (
    <div
      dir={strings.rtl ? 'rtl' : 'ltr'}
      style={{
        position: 'relative',
        width: '100vw',
        height: '100vh',
        overflow: 'hidden',
        background: 'radial-gradient(circle at 50% 45%, #1F6B42 0%, #0B3320 70%)',
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', padding: '6px 8px', color: '#fff', fontWeight: 700 }}
      >
        <div style={{ flex: 1 }}>{strings.rtl ? 'حکم' : 'Hokm'}</div>
        {withSfxToggleAtRight(strings, [<HelpButton key="help" compact />])}
      </div>
      {seats.map(({ id, style }, seat) => {
        // Players are looked up by id among the rig's seats. An id that is in the layout list but
        // not in the rig would give no user for the avatar.
        const user = r.tables.myTable!.seats.find((u) => u?.id === id)!;
        return (
          <div key={id} data-seat={id} style={{ position: 'absolute', ...style }}>
            <BanterSeat id={id} seat={seat} size={72} showRivalry={id !== 'me'}>
              <UserAvatar user={user} radius={36} />
            </BanterSeat>
          </div>
        );
      })}
      <BanterOverlay />
    </div>
  );
}

async function show(scene: Scene, lang: string): Promise<void> {
  // Overlays are closed and the tree unmounted before the banter state is disposed of, so no
  // mounted component is still using it at that point.
  svc?.overlays.closeAll();
  root?.unmount();
  rig?.banter.dispose();
  const strings = Strings.forCode(lang);
  rig = banterRig({ seats: ['me', 'ann', 'bob', 'bot-1'] });
  // The record has to be stored before the id is set to 'me' below, as the key ends in that id.
  // Ann and Bob get one and bot-1 does not, which is why the table shows two rivalry chips.
  await rig.prefs.setString('banter.h2h.me', JSON.stringify({ ann: [1, 4, -3], bob: [5, 2, 3] }));
  // Going to another id and back makes the second assignment a real change even if the rig already
  // started as 'me', so it happens with the record in place.
  rig.banter.myId = 'other';
  rig.banter.myId = 'me';
  // Wendy is in the voice room but holds no seat. She is the sender of the dare in `play`, so her
  // name has to be known here for it to be shown.
  rig.voice.participantIdentities = ['wendy'];
  rig.voice.names.set('wendy', lang === 'fa' ? 'ونداد' : 'Wendy');
  rig.tables.localLink = new SeatedLink();
  svc = banterServices(rig, { strings });
  const el = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  el.id = 'root';
  document.body.style.margin = '0';
  document.documentElement.lang = lang;
  document.documentElement.dir = strings.rtl ? 'rtl' : 'ltr';
  root = createRoot(el);
  // The synchronous render puts the scene in the document before the pause below and before
  // anything is opened over it.
  flushSync(() =>
    root!.render(
      <AppThemeProvider rtl={strings.rtl}>
        {svc!.wrap(
          scene === 'throw-row' ? (
            <div style={{ background: '#113222', marginTop: 500, paddingBottom: 24 }}>
              <ThrowRow target="ann" onThrown={() => undefined} />
            </div>
          ) : (
            <Table strings={strings} />
          ),
        )}
      </AppThemeProvider>,
    ),
  );
  await new Promise((r) => setTimeout(r, 150));
  const services = svc.services;
  if (scene === 'dare') {
    // The dare is set before its dialog opens, so the dialog starts out with a dare already in
    // place.
    rig.banter.setDare(lang === 'fa' ? 'یه آهنگ بخونه' : 'Sings a song');
    // The promise is deliberately not awaited, here and for the sheet, the book and the tour:
    // `show` has to return while they are still open so that the test can photograph them.
    void showDareDialog(rig.banter, strings, svc.overlays);
  }
  if (scene === 'settings') void showGameSettings(services, 'hokm');
  // Both help scenes open the same book; the landscape layout comes from the window size the test
  // sets.
  if (scene === 'help' || scene === 'help-landscape') void showGameHelp(services, 'hokm');
  // The first step has no target and stands on its own with a demo, while the second points at the
  // board's menu. A test has to press the card's button to get from one to the other.
  if (scene === 'tour') {
    const tour = TourStrings.of(strings);
    void showTour(
      [
        { target: null, title: tour.tourHoldFaceTitle, body: tour.tourHoldFaceBody, demo: <LongPressDemo /> },
        { target: 'board.menu', title: tour.tourGameMenuTitle, body: tour.tourGameMenuBody },
      ],
      { overlays: svc.overlays, strings },
    );
  }
  await new Promise((r) => setTimeout(r, 500));
}

window.banterTest = {
  show,
  // The tomato is the viewer's own throw, made straight on the banter state. The egg and the dare
  // arrive as voice messages from others and carry the table id 't1'. The moment and the match's
  // end come in through the table link, where the seats 1 and 3 are Ann and bot-1.
  play(what) {
    const r = rig!;
    if (what === 'throw') r.banter.throwAt('ann', 'tomato');
    if (what === 'egg') r.voice.receive('bob', { k: 'throw', i: 'egg', to: 'bot-1', t: 't1' });
    if (what === 'moment') r.link.emit(new MomentEvent('t1', new TableMoment(2, 'cut')));
    if (what === 'dare') r.voice.receive('wendy', { k: 'dare', x: 'Makes the tea for everyone', t: 't1' });
    if (what === 'match-over') r.link.emit(new MatchOverEvent('t1', [1, 3]));
  },
  // The box is measured on the element that `BanterSeat` marks, not on the positioned wrapper
  // around it. It is copied into a plain object to be handed back to the test, and an id with no
  // seat on the page gives null.
  faceRect(id) {
    const el = document.querySelector(`[data-banter-seat="${id}"]`);
    if (!el) return null;
    const b = el.getBoundingClientRect();
    return { x: b.x, y: b.y, width: b.width, height: b.height };
  },
};
