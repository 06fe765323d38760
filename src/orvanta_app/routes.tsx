// Pages whose screens load as chunks of their own, the first time they are pushed. A feature's
// route is made once, next to where it is pushed:
//
//   const chatPage = lazyPage<{ chatId: string }>(() => import('./features/chats/chat_screen'), {
//     path: (a) => `/chat/${encodeURIComponent(a.chatId)}`,
//   });
//   navigator.push(chatPage({ chatId }));
//
// Games load their screens the same way through their modules (`lazyBuild` of the game framework).
import { Suspense, lazy } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { page } from '../toolkit/navigator';
import type { Page } from '../toolkit/navigator';

/** What a lazily loaded page is given: its arguments and the way to close it with a result. */
export interface PageProps<A, R> {
  readonly args: A;
  readonly pop: (result?: R) => void;
}

export interface LazyPageOptions<A> {
  readonly name?: string;
  /** The kind of page the stack holds one of at a time (`Page.oneOf`). */
  readonly oneOf?: string;
  readonly path?: (args: A) => string;
  /** Shows while the screen loads. */
  readonly fallback?: ReactNode;
}

/** A factory of pages whose screen is loaded (once) when the first of them renders. */
export function lazyPage<A = void, R = unknown>(
  load: () => Promise<{ default: ComponentType<PageProps<A, R>> }>,
  o: LazyPageOptions<A> = {},
): (args: A) => Page<R> {
  const Screen = lazy(load);
  return (args) =>
    page<R>(
      (pop) => (
        <Suspense fallback={o.fallback ?? null}>
          <Screen args={args} pop={pop} />
        </Suspense>
      ),
      { name: o.name, path: o.path?.(args), args, oneOf: o.oneOf },
    );
}
