// The app and the server compile against one protocol: a handler, push or request that differs
// from the event maps is a type error. Every `@ts-expect-error` below must stay an error, or the
// type check fails; the functions are never run.
import type { Socket as ClientSocket } from 'socket.io-client';
import { describe, expectTypeOf, it } from 'vitest';
import { SocketClientBase } from '../../src/orv_core/api/socket_base';
import type { ClientToServer, PushOf, RequestOf, ResultOf, ServerToClient } from '../../src/protocol';
import type { AppSocket, Hub } from '../src/realtime/hub';

export function serverSide(hub: Hub, socket: AppSocket): void {
  const on = hub.binder(socket);
  on('table:join', (_user, p) => {
    void p.seat;
    // @ts-expect-error a key the request does not have
    void p.tableID;
    return { table: {} };
  });
  // @ts-expect-error a request with a result must answer it
  on('table:join', () => {});
  // @ts-expect-error the result's key is "table"
  on('table:watch', () => ({ tables: [] }));
  on('table:leave', () => {});
  // @ts-expect-error an event the protocol does not have
  on('table:fly', () => {});
  hub.emitTo([], 'table:deleted', { tableId: 't1' });
  // @ts-expect-error a pushed payload of the wrong shape
  hub.emitTo([], 'table:deleted', { table: 't1' });
  // @ts-expect-error a pushed value of the wrong type
  hub.emitTo([], 'chat:read', { chatId: 'c', userId: 'u', messageId: '12' });
}

export function appSide(socket: ClientSocket<ServerToClient, ClientToServer>): void {
  socket.emit('table:join', { tableId: 't1', seat: 2 }, (answer) => {
    if (answer.ok) void answer.table;
    else void answer.code;
  });
  // @ts-expect-error a request key the server does not read
  socket.emit('table:join', { tableID: 't1' }, () => {});
  // @ts-expect-error a bot level the server refuses
  socket.emit('table:addBot', { tableId: 't1', level: 'godlike' }, () => {});
  // @ts-expect-error a listener that expects another payload
  socket.on('chat:read', (p: { chatId: number }) => void p);
}

export class AppClient extends SocketClientBase {
  check(): void {
    void this._emitWithAck('table:kick', { tableId: 't1', userId: 'u2' });
    // @ts-expect-error a payload value of the wrong type
    void this._emitWithAck('table:kick', { tableId: 't1', userId: 2 });
    // @ts-expect-error "chat:typing" goes without acknowledgement
    void this._emitWithAck('chat:typing', { chatId: 'c' });
  }
}

describe('the protocol types', () => {
  it('name each request, result and push', () => {
    expectTypeOf<keyof RequestOf<'table:moveSeat'>>().toEqualTypeOf<'tableId' | 'from' | 'to'>();
    expectTypeOf<RequestOf<'table:moveSeat'>['from']>().toEqualTypeOf<number>();
    expectTypeOf<ResultOf<'table:hostSilent'>>().toEqualTypeOf<{ readonly hostId: string }>();
    expectTypeOf<PushOf<'schedules:changed'>>().toEqualTypeOf<{ readonly id: string }>();
  });
});
