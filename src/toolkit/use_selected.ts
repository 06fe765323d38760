// A value picked from an observable object; the caller re-renders only when that value changes.
//
//   const unread = useSelected(chats, (c) => c.unreadChats);
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

export function useSelected<T extends ChangeNotifier, V>(obj: T, select: (o: T) => V): V {
  const ref = useRef(select);
  ref.current = select;
  const subscribe = useCallback(
    (cb: () => void) => {
      obj.addListener(cb);
      return () => obj.removeListener(cb);
    },
    [obj],
  );
  return useSyncExternalStore(
    subscribe,
    () => ref.current(obj),
    () => ref.current(obj),
  );
}
