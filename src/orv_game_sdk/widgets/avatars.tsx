// The faces of people and bots in every list, seat, pod and sheet. A person is a picture, or the
// initial on a tinted disc; a bot is an emoji on a gradient disc whose mood tells its level and
// whose colours come from the level and a hash of its id.
//
// A bot face without a given level reads it with `BotAvatar.levelOf(context, botId)`, the context
// being the screen's table services; `useBotLevelAtTable(botId)` is the hook through which a face
// follows that one level (the subscription the design gives `levelOf` itself).
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import type { TableSummary } from '../../orv_core/models/table';
import type { User } from '../../orv_core/models/user';
import { botLevelOfId } from '../../protocol/bots';
import { argbToCss } from '../../orv_core/theme/colors';
import { useOptionalTableServices } from './table/table_services';

export type BotMood = 'easy' | 'normal' | 'hard';

/** Any text but "easy" and "hard" is drawn as normal. */
export function botMood(level: string): BotMood {
  return level === 'easy' || level === 'hard' ? level : 'normal';
}

const pairs: Record<BotMood, readonly (readonly [string, string])[]> = {
  easy: [
    ['#FFE259', '#7ED957'],
    ['#FFD86F', '#FC6262'],
    ['#B5F76B', '#3FD0C9'],
  ],
  hard: [
    ['#FF512F', '#8E0E00'],
    ['#F83600', '#6A0572'],
    ['#E52D27', '#2B0A3D'],
  ],
  normal: [
    ['#36D1DC', '#5B86E5'],
    ['#4FACFE', '#7F7FD5'],
    ['#43CEA2', '#185A9D'],
  ],
};

/** h = (h × 31 + code unit) mod 2^31 over the id's UTF-16 code units. */
export function botHash(id: string): number {
  let h = 0;
  for (let i = 0; i < id.length; i++) h = (h * 31 + id.charCodeAt(i)) % 2147483648;
  return h;
}

/** The gradient pair of a bot: its level's pair number hash mod 3. */
export function botColors(level: string, botId: string): readonly [string, string] {
  return pairs[botMood(level)][botHash(botId) % 3];
}

const faces: Record<BotMood, { text: string; turn: number }> = {
  easy: { text: '🤤', turn: -0.22 },
  normal: { text: '😎', turn: 0.12 },
  hard: { text: '😡', turn: 0 },
};

export function botFaceText(level: string): string {
  return faces[botMood(level)].text;
}

const noSubscribe = () => () => undefined;

/** Follows only this bot's level at the user's table, so other table changes do not rebuild it. */
function useBotLevelAtTable(botId: string): string {
  const tables = useOptionalTableServices()?.tables ?? null;
  const subscribe = useCallback(
    (cb: () => void) => {
      if (!tables) return () => undefined;
      tables.addListener(cb);
      return () => tables.removeListener(cb);
    },
    [tables],
  );
  const read = () => BotAvatar.levelOf(tables ? { tables } : null, botId);
  return useSyncExternalStore(tables ? subscribe : noSubscribe, read, read);
}

function BotDisc({ botId, radius: r, mood }: { botId: string; radius: number; mood: BotMood }) {
  const [from, to] = botColors(mood, botId);
  const face = faces[mood];
  const hard = mood === 'hard';
  const rimWidth = hard ? 0.1 * r : 0.07 * r;
  return (
    <div
      data-testid="bot-avatar"
      data-level={mood}
      data-colors={`${from} ${to}`}
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: '50%',
        boxSizing: 'border-box',
        background: `linear-gradient(135deg, ${from}, ${to})`,
        border: `${rimWidth}px solid ${hard ? '#FFB347' : 'rgba(255,255,255,0.7)'}`,
        boxShadow: hard ? `0 0 ${0.5 * r}px rgba(255,81,47,0.6)` : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          position: 'relative',
          display: 'inline-block',
          fontSize: 1.15 * r,
          lineHeight: 1,
          textShadow: '0 0 3px rgba(0,0,0,0.38)',
          transform: face.turn === 0 ? undefined : `rotate(${face.turn}rad)`,
          userSelect: 'none',
        }}
      >
        {face.text}
        {mood === 'easy' && (
          <WaterDropIcon
            data-mark="drop"
            style={{
              position: 'absolute',
              right: 0.02 * r,
              bottom: -0.08 * r,
              width: 0.55 * r,
              height: 0.55 * r,
              color: '#7FD4FF',
              filter: 'drop-shadow(0 0 1px rgba(0,0,0,0.45))',
            }}
          />
        )}
        {hard && (
          <span
            data-mark="anger"
            style={{
              position: 'absolute',
              top: -0.12 * r,
              right: -0.1 * r,
              fontSize: 0.6 * r,
              lineHeight: 1,
            }}
          >
            💢
          </span>
        )}
      </span>
    </div>
  );
}

const switchMs = 300;

/** Scales the old face out and the new one in when the level changes; the first face just shows. */
function MoodSwitcher({ mood, render }: { mood: BotMood; render: (m: BotMood) => ReactNode }) {
  const [shown, setShown] = useState<{ now: BotMood; old: BotMood | null }>({ now: mood, old: null });
  if (shown.now !== mood) setShown({ now: mood, old: shown.now });
  const inRef = useRef<HTMLDivElement>(null);
  const outRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (shown.old === null) return;
    inRef.current?.animate?.([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], switchMs);
    outRef.current?.animate?.([{ transform: 'scale(1)' }, { transform: 'scale(0)' }], {
      duration: switchMs,
      fill: 'forwards',
    });
  }, [shown]);
  useEffect(() => {
    if (shown.old === null) return;
    const t = setTimeout(() => setShown((s) => (s.old === null ? s : { now: s.now, old: null })), switchMs);
    return () => clearTimeout(t);
  }, [shown]);
  const layer: CSSProperties = { position: 'absolute', inset: 0 };
  return (
    <>
      {shown.old !== null && (
        <div key={`old-${shown.old}`} ref={outRef} style={layer} data-leaving="">
          {render(shown.old)}
        </div>
      )}
      <div key={shown.now} ref={inRef} style={layer}>
        {render(shown.now)}
      </div>
    </>
  );
}

export interface BotAvatarProps {
  botId: string;
  radius: number;
  /** Null looks the level up at the user's table. */
  level?: string | null;
}

export function BotAvatar({ botId, radius, level = null }: BotAvatarProps) {
  const atTable = useBotLevelAtTable(botId);
  const mood = botMood(level ?? atTable);
  return (
    <div
      style={{ position: 'relative', width: 2 * radius, height: 2 * radius, flex: 'none' }}
      aria-hidden="true"
    >
      <MoodSwitcher mood={mood} render={(m) => <BotDisc botId={botId} radius={radius} mood={m} />} />
    </div>
  );
}

/** What `BotAvatar.levelOf` reads of a screen's context: the user's table. */
export interface BotLevelContext {
  readonly tables: { readonly myTable: TableSummary | null };
}

/**
 * The level of the seat this bot holds at the user's table ("normal" where the table has no levels);
 * a bot not seated there shows the level its id names ("bot-level-hard": a tournament partner), else
 * "normal".
 */
BotAvatar.levelOf = function levelOf(context: BotLevelContext | null, botId: string): string {
  const table = context?.tables.myTable ?? null;
  const seat = table?.seats.findIndex((u) => u !== null && u.id === botId) ?? -1;
  if (table !== null && seat >= 0) return table.rules.botLevels ? table.botLevelAt(seat) : 'normal';
  return botMood(botLevelOfId(botId) ?? 'normal');
};

export interface UserAvatarProps {
  user: User;
  radius: number;
  /** The tint of the initial's disc (a seat's colour), as 0xAARRGGBB. */
  color?: number | null;
}

function InitialDisc({ user, radius, color }: { user: User; radius: number; color: number | null }) {
  const tinted = color !== null;
  return (
    <div
      data-testid="user-initial"
      style={{
        width: 2 * radius,
        height: 2 * radius,
        borderRadius: '50%',
        flex: 'none',
        background: tinted ? argbToCss(((color & 0xffffff) | 0x59000000) >>> 0) : '#062818',
        color: tinted ? '#FFFFFF' : '#F0D67A',
        fontWeight: 700,
        fontSize: 0.85 * radius,
        lineHeight: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        userSelect: 'none',
      }}
    >
      {user.initial}
    </div>
  );
}

export function UserAvatar({ user, radius, color = null }: UserAvatarProps) {
  const url = user.avatarUrl ?? '';
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>({
    url,
    phase: 'loading',
  });
  if (state.url !== url) setState({ url, phase: 'loading' });
  if (user.isBot) return <BotAvatar botId={user.id} radius={radius} />;
  if (url === '' || state.phase === 'failed')
    return <InitialDisc user={user} radius={radius} color={color} />;
  // Decoded near twice the drawn size of a dense screen, not at the picture's stored size.
  const decode = Math.round(4 * radius);
  return (
    <img
      data-testid="user-picture"
      src={url}
      alt=""
      width={decode}
      height={decode}
      decoding="async"
      onLoad={() => setState((s) => (s.url === url ? { url, phase: 'loaded' } : s))}
      onError={() => setState((s) => (s.url === url ? { url, phase: 'failed' } : s))}
      style={{
        width: 2 * radius,
        height: 2 * radius,
        borderRadius: '50%',
        objectFit: 'cover',
        flex: 'none',
        visibility: state.phase === 'loaded' ? 'visible' : 'hidden',
      }}
    />
  );
}
