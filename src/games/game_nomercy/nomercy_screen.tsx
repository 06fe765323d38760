// The screen of a No Mercy table, the board No Mercy's module gives the board screen: the top bar,
// the board with the other seats' pods round the centre pile, and the viewer's fanned hand; the
// effect banner, the swap and roulette panels and the results over it. Everything is drawn from
// the current view; the motion between views comes from the effects follower. A watcher sees
// the table as seat 0 does, with no hand and nobody named "You".
//
// Loaded as a chunk of its own through the module (`lazyBuild(() => import('./nomercy_screen'))`).
import { useEffect, useRef, useState } from 'react';
import { Curves } from '../../toolkit/curves';
import { GeneralStrings } from '../../orv_core/l10n/strings/general';
import { NoMercyStrings } from '../../orv_core/l10n/strings/nomercy';
import { seatAccent } from '../../orv_core/theme/colors';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { HandFan } from '../../orv_game_sdk/widgets/hand_fan';
import { Aligned } from '../../orv_game_sdk/widgets/table/aligned';
import { FxKey } from '../../orv_game_sdk/widgets/table/fx_geometry';
import { TableFxLayer } from '../../orv_game_sdk/widgets/table/fx/table_fx_layer';
import { podAvatarSize } from '../../orv_game_sdk/widgets/table/opponent_pod';
import { tableSeatName } from '../../orv_game_sdk/widgets/table/seat_names';
import { sendGuarded } from '../../orv_game_sdk/widgets/table/send_guard';
import { toast } from '../../orv_game_sdk/widgets/table/sheet_kit';
import { useFanRefusals } from '../../orv_game_sdk/widgets/fan_refusals';
import { TableScreenFrame } from '../../orv_game_sdk/widgets/table/table_screen_frame';
import { useTableFx } from '../../orv_game_sdk/widgets/table/use_table_fx';
import type { MoveSettlement } from '../../orv_core/state/local_link';
import { isWild, sortHand } from './engine/nomercy_models';
import {
  drawNoMercy,
  noMercyView,
  playNoMercy,
  rouletteColor,
  swapWith,
  type NoMercyLastPlayView,
  type NoMercyTables,
  type NoMercyView,
} from './model/nomercy_view';
import { describeNoMercyPlay, useNoMercyFx } from './nomercy_fx';
import { noMercyCardRefusal, noMercyDrawRefusal, noMercyRefusal } from './nomercy_refusals';
import { NoMercyBoardBody, turnText } from './widgets/nomercy_board';
import { NoMercyCardFace, PALE_GOLD, showNoMercyColorSheet } from './widgets/nomercy_card';
import {
  NoMercyEffectBanner,
  NoMercyRoulettePanel,
  NoMercySwapPanel,
  NoMercyTopBar,
} from './widgets/nomercy_panels';
import { NoMercyHandResultOverlay, NoMercyMatchResultOverlay } from './widgets/nomercy_results';
import { useTableScreen } from '../../orv_game_sdk/widgets/table/table_screen';
import { WAITING_STATUS_DIM } from '../../orv_game_sdk/widgets/table/waiting_scaffold';
import { useSayOnChange, useTableAnnouncer } from '../../orv_game_sdk/widgets/table/table_announcer';
import { noMercyPlaySaid } from './nomercy_reader';

export default function NoMercyBoard(_: { context: GameBuildContext }) {
  return <NoMercyScreen />;
}

/** The seats a 7's player may swap with: every other seat not knocked out, ascending. */
export function swapCandidates(view: NoMercyView): number[] {
  return Array.from({ length: view.seatCount }, (_, s) => s).filter((s) => s !== view.seat && !view.isOut(s));
}

export function NoMercyScreen() {
  const screen = useTableScreen();
  const { services, tables, strings, media, myId } = screen;
  const viewRef = useRef<NoMercyView | null>(null);
  viewRef.current = noMercyView(tables);
  const fx = useTableFx({ mySeat: () => viewRef.current?.seat ?? -1, myTeam: () => -1 });
  const nameRef = useRef<(s: number) => string>((s) => String(s + 1));
  const strRef = useRef(strings);
  strRef.current = strings;
  // The banner's sentence of a last play, in the names and texts shown now.
  const describeNoMercyPlayText = (play: NoMercyLastPlayView, view: NoMercyView) =>
    describeNoMercyPlay(play, view, nameRef.current, NoMercyStrings.of(strRef.current));
  const announcer = useTableAnnouncer();
  const nfx = useNoMercyFx(fx, services.tables, describeNoMercyPlayText, (play, v, banner) =>
    announcer.say(noMercyPlaySaid(play, v, nameRef.current, strRef.current, banner)),
  );
  // Whose turn it is, as the turn stands (the pill may hold a seat a moment longer for a flight).
  const said = viewRef.current;
  useSayOnChange(
    said === null || !said.live
      ? null
      : turnText(said, said.turn, (s) => tableSeatName(s, said.seat, tables.myTable, strings), strings),
  );
  const [inFlight, setInFlight] = useState<string | null>(null);
  // The hand's drop target: the band of the board at the pile's height, wider and taller than the
  // pile itself, which lies too far above the hand for a card to reach on a tall board.
  const [dropKey] = useState(() => new FxKey());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const n = NoMercyStrings.of(strings);
  const tell = (text: string) => toast(services, text);
  const current = viewRef.current;
  const cardRefusal = (card: string) => (current === null ? null : noMercyCardRefusal(current, card, n));
  const refusals = useFanRefusals(cardRefusal, tell);

  const view = viewRef.current;
  if (view === null)
    return screen.waiting(GeneralStrings.of(strings).appTitle, 'nm-waiting-page', {
      statusColor: WAITING_STATUS_DIM,
    });

  const table = tables.myTable;
  const nameAt = (s: number) => tableSeatName(s, view.seat, table, strings);
  nameRef.current = nameAt;
  const myTurn = view.myTurn;
  const canDrawNow = view.canDraw && myTurn && view.playing;
  const handEnabled = myTurn && view.playing && view.playable.length > 0;
  const shownTurn = fx.shownTurn(view.turn);
  const send = (op: (t: NoMercyTables) => Promise<MoveSettlement | null>) =>
    sendGuarded(services, () => op(services.tables), { refusalText: (code) => noMercyRefusal(code, n) });

  const playCard = async (card: string, el: HTMLElement) => {
    let color: string | null = null;
    if (isWild(card) && card !== 'WC') {
      color = await showNoMercyColorSheet(services, strings);
      if (color === null || !mounted.current || !el.isConnected) return;
    }
    const box = fx.boardBox;
    const pile = fx.toBoard(fx.globalCenterOf(nfx.pileKey));
    const rect = el.getBoundingClientRect();
    if (box !== null && pile !== null && rect.width > 0) {
      const from = fx.toBoard({ x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 });
      if (from !== null) {
        setInFlight(card);
        const r = fx.fxRandom();
        fx.spawnFlight(<NoMercyCardFace card={card} width={56} color={color} />, 260, pile, from, 56, {
          curve: Curves.easeOutBack,
          arcBulge: (25 + 20 * r) * (fx.fxRandom() < 0.5 ? -1 : 1),
          scaleBoost: 0.1,
          shadow: true,
          onDone: () => {
            if (!fx.mounted) return;
            fx.spawnThump(pile);
            fx.rebuild();
          },
        });
        // The fan has already sounded the card.
      }
    }
    // A refusal or a move given up shows its text; either way the fan shows the latest view's hand.
    await send((t) => playNoMercy(t, card, color));
    if (mounted.current) setInFlight(null);
  };

  const banner = nfx.banner;
  return screen.guard(
    <TableScreenFrame
      game="nomercy"
      testId="nm-screen"
      data={{
        'data-phase': view.phase,
        'data-turn': view.turn,
        'data-seat': view.seat,
        'data-pending': view.pendingDraw,
      }}
      overlays={
        <>
          {banner !== null && (
            <Aligned at={[0, -0.42]} passThrough>
              <NoMercyEffectBanner
                name={nameAt(banner.play.seat)}
                text={banner.text}
                card={banner.play.kind === 'play' ? banner.play.card : null}
                color={banner.play.color}
              />
            </Aligned>
          )}
          {view.phase === 'choose-swap' && myTurn && (
            <Aligned at={[0, -0.1]} box={{ width: '100%', height: 'auto' }}>
              <NoMercySwapPanel
                strings={strings}
                seats={swapCandidates(view)}
                nameAt={nameAt}
                handCounts={view.handCounts}
                onChoose={(s) => void send((t) => swapWith(t, s))}
              />
            </Aligned>
          )}
          {view.phase === 'roulette' && myTurn && (
            <Aligned at={[0, -0.1]} box={{ width: '100%', height: 'auto' }}>
              <NoMercyRoulettePanel strings={strings} onPick={(c) => void send((t) => rouletteColor(t, c))} />
            </Aligned>
          )}
          {view.phase === 'hand-over' && view.handResult !== null && (
            <NoMercyHandResultOverlay
              result={view.handResult}
              view={view}
              nameAt={nameAt}
              strings={strings}
              onContinue={() => void services.tables.sendReady()}
              ready={tables.ready.has(view.seat)}
              waitingCount={tables.waiting.size}
            />
          )}
          {view.phase === 'match-over' &&
            screen.matchOver(PALE_GOLD, (dismiss, home) => (
              <NoMercyMatchResultOverlay
                view={view}
                nameAt={nameAt}
                strings={strings}
                onSeeEveryone={dismiss}
                onHome={home}
              />
            ))}
        </>
      }
    >
      <NoMercyTopBar view={view} strings={strings} onLeave={screen.seat.leaveToHome} />
      <NoMercyBoardBody
        boardKey={fx.boardKey}
        pileKey={nfx.pileKey}
        stockKey={nfx.stockKey}
        dropKey={dropKey}
        view={view}
        table={table}
        voice={services.voice}
        media={media}
        strings={strings}
        selfMedia={media.self(myId)}
        podKeyOf={(s) => fx.seatKeys.get(s)}
        accentOf={seatAccent}
        nameAt={nameAt}
        canDraw={canDrawNow}
        onDraw={() => void send(drawNoMercy)}
        onDrawRefused={() => {
          const why = noMercyDrawRefusal(view, n);
          if (why !== null) tell(why);
        }}
        onSeatLongPress={screen.onManage}
        avatarSize={podAvatarSize()}
        shownTurn={shownTurn}
        fxLayer={<TableFxLayer fx={fx} />}
      />
      {!view.isWatcher && (
        <div data-testid="nm-hand" style={{ flex: 'none', paddingBottom: 6 }} {...refusals.handlers}>
          <HandFan
            cards={view.hand}
            legal={view.playable}
            enabled={handEnabled}
            onPlay={(card, el) => {
              refusals.played();
              void playCard(card, el);
            }}
            intro={fx.handIntroController}
            pendingPlay={inFlight}
            pileKey={dropKey}
            sort={sortHand}
            // The card's button is named by the card; its drawn face is not read out again.
            faceBuilder={(card, width, dimmed) => (
              <div aria-hidden="true">
                <NoMercyCardFace card={card} width={width} dimmed={dimmed} glow={card === view.drawnCard} />
              </div>
            )}
            strings={strings}
            cardName={(card) => n.nmCardName(card)}
            onBlocked={(card) => {
              const why = cardRefusal(card);
              if (why !== null) tell(why);
            }}
          />
        </div>
      )}
    </TableScreenFrame>,
  );
}
