// What the opponent-pods test page runs: a four-seat card board laid out as the Hokm board lays
// out its pods (at its alignments and avatar size), with long names of people and a bot, in Latin
// and Persian letters, shown in any of the five languages; or a table of two Normal bots and a
// Hard one, named as their table names them.
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Strings } from '../../src/orv_core/l10n/strings';
import { User } from '../../src/orv_core/models/user';
import { OpponentPod, podAvatarSize } from '../../src/orv_game_sdk/widgets/table/opponent_pod';
import { Aligned } from '../../src/orv_game_sdk/widgets/table/aligned';
import { POD_AT } from '../../src/orv_game_sdk/widgets/table/trick_table';
import { TableSummary } from '../../src/orv_core/models/table';
import { botId, type BotLevel } from '../../src/protocol/bots';

export interface PodsHook {
  /** The long names, or with `bots` a table of two Normal bots and a Hard one round the viewer. */
  show(lang: string, bots?: boolean): void;
}

declare global {
  interface Window {
    pods: PodsHook;
  }
}

const person = (id: string, displayName: string) =>
  new User({ id, email: `${id}@x.test`, displayName, avatarUrl: null });

// By place around the table: bottom (a watcher's view), right, top, left.
const seats: User[] = [
  person('sara', 'Sara'),
  person('max', 'Maximilian Alexander von Hohenberg'),
  new User({ id: botId('normal'), email: '', displayName: 'Bot', avatarUrl: null }),
  person('mr', 'محمدرضا شجاعی‌نژاد اصفهانی'),
];
const colors = ['#F0D67A', '#4FC3F7', '#9E9E9E', '#F06292'];

const bot = (level: BotLevel, n: number) =>
  new User({ id: botId(level), email: '', displayName: `Bot ${n}`, avatarUrl: null });

/** A table of the viewer and three bots, two of them Normal: the table names its bots. */
const botTable = new TableSummary({
  id: 't1',
  game: 'hokm',
  hostId: 'sara',
  seats: [person('sara', 'Sara'), bot('normal', 1), bot('hard', 2), bot('normal', 3)],
  status: 'playing',
  targetScore: 7,
});

function Board({ strings, bots }: { strings: Strings; bots: boolean }) {
  const shown = bots ? botTable.seats.map((u) => u!) : seats;
  const size = 0.78 * podAvatarSize();
  return (
    <div
      dir={strings.rtl ? 'rtl' : 'ltr'}
      lang={strings.lang}
      style={{ width: '100vw', height: '100vh', background: '#0F3B2E', fontFamily: 'sans-serif' }}
    >
      <div style={{ position: 'relative', width: '100%', height: 640 }}>
        {shown.map((u, rel) => (
          <Aligned key={rel} at={POD_AT[rel]}>
            <OpponentPod
              name={u.nameIn(strings)}
              user={u}
              seat={rel}
              isBot={u.isBot}
              color={colors[rel]}
              isTurn={rel === 1}
              crowned={rel === 3}
              size={size}
            />
          </Aligned>
        ))}
      </div>
    </div>
  );
}

document.body.innerHTML = '<div id="pods"></div>';
document.body.style.margin = '0';
const root = createRoot(document.getElementById('pods')!);

window.pods = {
  show(lang, bots = false) {
    flushSync(() => root.render(<Board strings={Strings.forCode(lang)} bots={bots} />));
  },
};
