// The board of every web game: its bundle served from the games origin, its entry page in a web
// view, and the page joined to the table through the "ORVGame" bridge. The server runs the game:
// actions go to it as the table's game actions, its views come back through the table state.
//
//   <WebGameBoard gameId="tictactoe" directory="games/tictactoe/1.0.0" expectedSha256={entry.sha256} />
import { useEffect, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { HomeStrings } from '../orv_core/l10n/strings/home';
import { AppArgb, argbToCss } from '../orv_core/theme/colors';
import { popOwnRoute } from '../orv_game_sdk/widgets/table/leave_guard';
import { useSeatActions } from '../orv_game_sdk/widgets/table/seat_actions';
import { toast } from '../orv_game_sdk/widgets/table/sheet_kit';
import { useStrings, useTableServices } from '../orv_game_sdk/widgets/table/table_services';
import { FrameWebViewController, WebView } from '../platform/web_view';
import { BundleServer } from './bundle_server';
import { CHANNEL, WebGameBridge } from './web_game_bridge';
import { useNavigator, useRoute } from '../toolkit/navigator';
import { safeAreaPadding } from '../toolkit/safe_area';

export const BOARD_BACKGROUND = argbToCss(AppArgb.page);

type Started = { server: BundleServer; web: FrameWebViewController };

export function WebGameBoard({
  gameId,
  directory,
  expectedSha256 = null,
}: {
  gameId: string;
  directory: string;
  expectedSha256?: string | null;
}) {
  // The table's seat actions: its voice room joined, its view read, the way back to its lobby.
  useSeatActions();
  const services = useTableServices();
  const strings = useStrings();
  const navigator = useNavigator();
  const route = useRoute()?.route;
  const [started, setStarted] = useState<Started | null>(null);
  const [error, setError] = useState<string | null>(null);
  const live = useRef({ services, strings, navigator, route });
  live.current = { services, strings, navigator, route };

  const bridge = useRef<WebGameBridge | null>(null);
  bridge.current ??= new WebGameBridge({
    gameId,
    strings: () => live.current.strings,
    tables: () => live.current.services.tables,
    // The game's own close, as the system back: the board closes, the table and its voice stay.
    exit: () => popOwnRoute(live.current.navigator, live.current.route),
    actionFailed: (text) => toast(live.current.services, text),
  });

  useEffect(() => {
    let gone = false;
    let server: BundleServer | null = null;
    let web: FrameWebViewController | null = null;
    void (async () => {
      try {
        server = await BundleServer.serve(directory, { gameId, expectedSha256 });
        if (gone) {
          server.close();
          return;
        }
        const s = server;
        web = new FrameWebViewController({ background: BOARD_BACKGROUND });
        const w = web;
        bridge.current!.page = w;
        w.addJavaScriptChannel(CHANNEL, (text) => bridge.current!.onMessage(text));
        w.setNavigationDelegate({
          onNavigationRequest: (url) => (url.startsWith(`${s.origin}/${s.token}/`) ? 'navigate' : 'prevent'),
          onPageFinished: () => void bridge.current!.pushAll(),
        });
        await w.loadRequest(s.entryPoint);
        setStarted({ server: s, web: w });
      } catch (e) {
        if (!gone) setError(String(e));
      }
    })();
    return () => {
      gone = true;
      web?.dispose();
      server?.close();
    };
  }, [gameId, directory, expectedSha256]);

  useEffect(() => {
    const tables = services.tables;
    const onChange = () => bridge.current!.tableChanged();
    tables.addListener(onChange);
    return () => tables.removeListener(onChange);
  }, [services.tables]);

  // The system back closes the board and keeps the table (the call bar leads back to it).
  return (
    <div
      data-testid="web-game-board"
      style={{
        position: 'absolute',
        inset: 0,
        background: BOARD_BACKGROUND,
        padding: safeAreaPadding,
        display: 'flex',
      }}
    >
      {started ? (
        <WebView controller={started.web} />
      ) : (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center', textAlign: 'center', color: 'white' }}>
          {error !== null ? HomeStrings.of(strings).gameLoadFailed : <CircularProgress />}
        </div>
      )}
    </div>
  );
}
