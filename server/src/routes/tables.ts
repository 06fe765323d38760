/*
 * Serves the game catalogue, the web games' bundles, the tables a user may see and the tokens for
 * voice rooms. Table rows are read from the database and sent as JSON, and a table the caller may
 * not see is answered like one that does not exist. A voice token is issued only after the caller
 * is found at the table, or in the huddle, that gives the room its name.
 */
import { huddleRoom, knownError, relayUrl, tableRoom } from '../../../src/protocol';
import { CATALOGUE, gameInfoJson, webBundleNamed } from '../catalogue';
import type { ServerContext } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import type { Router } from '../router';
import { getHuddle, isHuddleMember } from '../store/huddles';
import { getTable, isSeated, isWatcher, openTablesFor, tableJson } from '../store/tables';
import { bodyOf, id } from '../validate';
import { bundleFile } from '../web_games/index';

export function tableRoutes(r: Router, ctx: ServerContext): void {
  const { db } = ctx;

  r.get('/games', () => ({ games: CATALOGUE.map(gameInfoJson) }));

  // a web game's bundle, downloaded without a sign-in (the app checks it by its digest)
  r.public('GET', '/bundles/:file', ({ params, reply }) => {
    // The request's text only selects a catalogue entry; the bytes are then fetched by that
    // entry's own bundle name.
    const web = webBundleNamed(params.file ?? '')?.web;
    if (!web) throw notFound('no such bundle');
    reply.header('content-type', 'application/zip').header('cache-control', 'public, max-age=3600');
    return bundleFile(web.bundle).bytes;
  });

  r.get('/tables', ({ user }) => ({ tables: openTablesFor(db, user.id).map((t) => tableJson(db, t)) }));

  // one table by id: for the people at it, and for those whose list of open tables shows it
  r.get('/tables/:tableId', ({ user, params }) => {
    const t = getTable(db, id(params.tableId, 'tableId'));
    const here = !!t && (t.host_id === user.id || isSeated(t, user.id) || isWatcher(db, t.id, user.id));
    // The list of open tables is queried only when the caller is not already at the table.
    if (!t || (!here && !openTablesFor(db, user.id).some((o) => o.id === t.id)))
      throw notFound(knownError('table-not-found'));
    return { table: tableJson(db, t) };
  });

  r.post('/voice/token', async ({ user, body }) => {
    const b = bodyOf(body);
    const hasTable = b.tableId !== undefined && b.tableId !== null;
    const hasHuddle = b.huddleId !== undefined && b.huddleId !== null;
    // Equal flags mean both or neither were given, and both cases are refused; an explicit null
    // counts as not given.
    if (hasTable === hasHuddle) throw badRequest('give either "tableId" or "huddleId"');
    let room: string;
    if (hasTable) {
      const table = getTable(db, id(b.tableId, 'tableId'));
      if (!table) throw notFound('table not found');
      if (!isSeated(table, user.id) && !isWatcher(db, table.id, user.id))
        throw forbidden('not at this table');
      room = tableRoom(table.id);
    } else {
      const huddle = getHuddle(db, id(b.huddleId, 'huddleId'));
      if (!huddle) throw notFound('huddle not found');
      if (!isHuddleMember(db, huddle.id, user.id)) throw forbidden('not in this huddle');
      room = huddleRoom(huddle.id);
    }
    // Both kinds of token carry the same claims, with the user id as identity, so display names
    // need not be unique.
    const claims = { room, identity: user.id, name: user.display_name };
    const lk = ctx.settings.livekit;
    // With LiveKit configured the client is sent there, otherwise to the relay address of the same
    // room.
    if (lk) return { token: await ctx.auth.liveKitToken(claims), url: lk.url };
    return { token: await ctx.auth.issueRelayToken(claims), url: relayUrl(room) };
  });
}
