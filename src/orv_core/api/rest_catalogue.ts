// The game catalogue, the open tables and media-server tokens.

import { GameInfo } from '../models/game_catalogue';
import { TableSummary } from '../models/table';
import { given, replyMaps, replyObject, replyText, seg } from './rest_read';
import type { Ctor, RestClientBase } from './rest_base';

/** An access token for the media server and its address. */
export class VoiceTokenResult {
  constructor(
    readonly token: string,
    readonly url: string,
  ) {}
}

export function CatalogueEndpoints<B extends Ctor<RestClientBase>>(Base: B) {
  abstract class CatalogueEndpoints extends Base {
    async games(): Promise<GameInfo[]> {
      return replyMaps(await this._send('GET', '/games'), 'games', GameInfo.fromJson);
    }

    async tables(): Promise<TableSummary[]> {
      return replyMaps(await this._send('GET', '/tables'), 'tables', TableSummary.fromJson);
    }

    /** One table by id (also one missing from `tables`, such as a table the user only watches). */
    async table(tableId: string): Promise<TableSummary> {
      return TableSummary.fromJson(replyObject(await this._send('GET', `/tables/${seg(tableId)}`), 'table'));
    }

    async voiceToken(huddleId?: string | null, tableId?: string | null): Promise<VoiceTokenResult> {
      const body: Record<string, unknown> = {};
      if (given(tableId)) body.tableId = tableId;
      if (given(huddleId)) body.huddleId = huddleId;
      const r = await this._send('POST', '/voice/token', body);
      return new VoiceTokenResult(replyText(r, 'token'), replyText(r, 'url'));
    }
  }
  return CatalogueEndpoints;
}
