// The players I blocked, each with an "Unblock" button; opened from the settings.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import type { Strings } from '../../orv_core/l10n/strings';
import { ModerationStrings } from '../../orv_core/l10n/strings/moderation';
import type { User } from '../../orv_core/models/user';
import { useNavigator } from '../../toolkit/navigator';
import { SubPageBar } from '../../toolkit/sub_page';
import { pageHeight } from '../../toolkit/top_strip';
import { UserAvatar } from '../widgets/avatars';
import { errorLine, gold, tableSnack, white54 } from '../widgets/table/sheet_kit';
import { useStrings, useTableServices } from '../widgets/table/table_services';

/** "Unblock", worded by the language code. */
export function unblockLabel(strings: Strings): string {
  // The wordings go by position, English, Persian, German, Spanish, French, so swapping two
  // arguments shows one language's word in another.
  return strings.pick('Unblock', 'رفع مسدودی', 'Blockierung aufheben', 'Desbloquear', 'Débloquer');
}

/**
 * Fetches the list on mount and again after a successful unblock, so a row goes away because the
 * new answer lacks it, not by a local removal.
 */
export function BlockedPlayersScreen() {
  const services = useTableServices();
  const strings = useStrings();
  const navigator = useNavigator();
  const m = ModerationStrings.of(strings);
  // Null means no load has succeeded yet and draws the spinner or the error; an empty array is a
  // real answer and draws the empty text.
  const [list, setList] = useState<readonly User[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const live = useRef(true);

  // Memoised because the effect below depends on its identity: a new function in each render would
  // fetch, set a new list, render and fetch again without end.
  const load = useCallback(async () => {
    try {
      const users = await services.rest.blocks();
      // The page can be left while the request runs; an answer that comes after that is dropped.
      if (!live.current) return;
      setList(users);
      setError(null);
    } catch (e) {
      if (live.current) setError(errorLine(services, e));
    }
  }, [services]);

  useEffect(() => {
    // Set here as well as in `useRef`: when the effect runs again, its cleanup has already put the
    // flag to false, and later answers would be ignored.
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
  }, [load]);

  const unblock = async (user: User) => {
    try {
      await services.rest.unblockUser(user.id);
    } catch (e) {
      // A refused unblock returns before the reload, so the row stays and can be pressed again.
      tableSnack(services, errorLine(services, e));
      return;
    }
    await load();
  };

  let body;
  // The error fills the page just while there is no list; one that has loaded stays on show.
  if (list === null && error !== null) body = <Centred>{error}</Centred>;
  else if (list === null)
    body = (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  else if (list.length === 0) body = <Centred>{m.blockedPlayersEmpty}</Centred>;
  else
    body = (
      <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
        {list.map((u) => (
          <Card
            key={u.id}
            data-testid="blocked-player"
            sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}
          >
            <UserAvatar user={u} radius={20} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontWeight: 600 }}>{u.displayName}</div>
              <div style={{ fontSize: 12, color: white54, overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {u.email}
              </div>
            </div>
            <Button sx={{ color: gold }} onClick={() => void unblock(u)}>
              {unblockLabel(strings)}
            </Button>
          </Card>
        ))}
      </div>
    );

  return (
    <div style={{ minHeight: pageHeight, display: 'flex', flexDirection: 'column' }}>
      <SubPageBar title={m.blockedPlayers} onBack={() => navigator.pop()} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
}

/**
 * Its `flex: 1` fills the height left under the bar, which lets the grid centre the text or
 * spinner in it.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <div style={{ flex: 1, display: 'grid', placeItems: 'center', padding: 24, textAlign: 'center' }}>
      {children}
    </div>
  );
}
