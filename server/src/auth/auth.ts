import { randomUUID } from 'node:crypto';
import { createRemoteJWKSet, jwtVerify, SignJWT, type JWTPayload } from 'jose';
import type { Db } from '../db';
import { ACCOUNT_BANNED, ACCOUNT_PENDING, forbidden, SIGNED_IN_ELSEWHERE, unauthorized } from '../errors';
import { deriveKey } from '../secret';
import type { Settings } from '../settings';
import { getUser, type Identity, type UserRow } from '../store/users';
import { DISPLAY_NAME_MAX } from '../../../src/protocol';

const ISSUER = 'orvanta';
const SESSION_AUD = 'orvanta-session';
const LOCAL_ISSUER = 'orvanta-local';
const LOCAL_AUD = 'orvanta-local-signin';
const RELAY_AUD = 'orvanta-relay';
const GOOGLE_ISSUERS = ['https://accounts.google.com', 'accounts.google.com'];

export const SESSION_TTL_S = 60 * 60 * 24 * 30;
export const LOCAL_ID_TTL_S = 5 * 60;
export const ROOM_TTL_S = 6 * 60 * 60;

export interface RoomClaims {
  room: string;
  identity: string;
  name: string;
}

/** Sign-in, session and room tokens. Each use has its own key derived from the server secret. */
export class Auth {
  private readonly sessionKey: Uint8Array;
  private readonly localKey: Uint8Array;
  private readonly relayKey: Uint8Array;
  private readonly googleKeys: ReturnType<typeof createRemoteJWKSet> | null;

  constructor(
    private readonly settings: Settings,
    private readonly db: Db,
    secret: Buffer,
  ) {
    this.sessionKey = deriveKey(secret, 'session');
    this.localKey = deriveKey(secret, 'local-id-token');
    this.relayKey = deriveKey(secret, 'relay');
    this.googleKeys = settings.googleClientId ? createRemoteJWKSet(new URL(settings.googleJwksUrl)) : null;
  }

  get localMode(): boolean {
    return this.settings.googleClientId === null;
  }

  /** A short-lived ID token for the local sign-in form. */
  issueLocalIdToken(name: string, email: string): Promise<string> {
    return new SignJWT({ email, name })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(LOCAL_ISSUER)
      .setAudience(LOCAL_AUD)
      .setSubject(email)
      .setIssuedAt()
      .setJti(randomUUID())
      .setExpirationTime(`${LOCAL_ID_TTL_S}s`)
      .sign(this.localKey);
  }

  /** Checks an ID token: Google's with a client id configured, else only our local ones. */
  async verifyIdToken(idToken: string): Promise<Identity> {
    let payload: JWTPayload;
    try {
      if (this.googleKeys) {
        ({ payload } = await jwtVerify(idToken, this.googleKeys, {
          issuer: GOOGLE_ISSUERS,
          audience: this.settings.googleClientId!,
          algorithms: ['RS256'],
        }));
        if (payload.email_verified !== true) throw new Error('email not verified');
      } else {
        ({ payload } = await jwtVerify(idToken, this.localKey, {
          issuer: LOCAL_ISSUER,
          audience: LOCAL_AUD,
          algorithms: ['HS256'],
        }));
      }
    } catch {
      throw unauthorized('invalid id token');
    }
    const email = typeof payload.email === 'string' ? payload.email.trim().toLowerCase() : '';
    if (!email || email.length > 254) throw unauthorized('invalid id token');
    const name = typeof payload.name === 'string' ? payload.name.trim().slice(0, DISPLAY_NAME_MAX) : '';
    const picture =
      typeof payload.picture === 'string' && /^https:\/\//.test(payload.picture) ? payload.picture : null;
    return {
      email,
      name: name || email.split('@')[0]!,
      googleSub: this.googleKeys && typeof payload.sub === 'string' ? payload.sub : null,
      picture,
    };
  }

  /** Starts a new session for the account; every older session token stops working. */
  async issueSession(userId: string): Promise<string> {
    const sid = randomUUID();
    this.db.prepare('UPDATE users SET session_id = ? WHERE id = ?').run(sid, userId);
    return new SignJWT({ sid })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(ISSUER)
      .setAudience(SESSION_AUD)
      .setSubject(userId)
      .setIssuedAt()
      .setExpirationTime(`${SESSION_TTL_S}s`)
      .sign(this.sessionKey);
  }

  /** The account of a session token, or a 401 (bad, old or replaced token). Does not check the status. */
  async sessionUser(token: string | null | undefined): Promise<UserRow> {
    if (!token) throw unauthorized('missing token');
    let payload: JWTPayload;
    try {
      ({ payload } = await jwtVerify(token, this.sessionKey, {
        issuer: ISSUER,
        audience: SESSION_AUD,
        algorithms: ['HS256'],
      }));
    } catch {
      throw unauthorized('invalid token');
    }
    const user = typeof payload.sub === 'string' ? getUser(this.db, payload.sub) : undefined;
    if (!user) throw unauthorized('account not found');
    if (typeof payload.sid !== 'string' || payload.sid !== user.session_id)
      throw unauthorized(SIGNED_IN_ELSEWHERE);
    return user;
  }

  /** As `sessionUser`, and the account must be approved. */
  async approvedUser(token: string | null | undefined): Promise<UserRow> {
    const user = await this.sessionUser(token);
    assertApproved(user);
    return user;
  }

  /** A token for the server's own data relay, naming the room and the identity; it ends with the session. */
  issueRelayToken(c: RoomClaims): Promise<string> {
    const sid = getUser(this.db, c.identity)?.session_id ?? null;
    return new SignJWT({ room: c.room, name: c.name, sid })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(ISSUER)
      .setAudience(RELAY_AUD)
      .setSubject(c.identity)
      .setIssuedAt()
      .setExpirationTime(`${ROOM_TTL_S}s`)
      .sign(this.relayKey);
  }

  /** Reads a relay token back; null when it is not one of ours, has run out or its session was replaced. */
  async verifyRelayToken(token: string): Promise<RoomClaims | null> {
    try {
      const { payload } = await jwtVerify(token, this.relayKey, {
        issuer: ISSUER,
        audience: RELAY_AUD,
        algorithms: ['HS256'],
      });
      if (typeof payload.sub !== 'string' || typeof payload.room !== 'string') return null;
      const sid = getUser(this.db, payload.sub)?.session_id;
      if (typeof payload.sid !== 'string' || payload.sid !== sid) return null;
      return {
        room: payload.room,
        identity: payload.sub,
        name: typeof payload.name === 'string' ? payload.name : '',
      };
    } catch {
      return null;
    }
  }

  /** A LiveKit access token (HS256 with the API secret, the API key as issuer). */
  liveKitToken(c: RoomClaims): Promise<string> {
    const lk = this.settings.livekit;
    if (!lk) throw new Error('LiveKit is not configured');
    return new SignJWT({
      name: c.name,
      video: { room: c.room, roomJoin: true, canPublish: true, canSubscribe: true, canPublishData: true },
    })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(lk.apiKey)
      .setSubject(c.identity)
      .setJti(c.identity)
      .setNotBefore('0s')
      .setIssuedAt()
      .setExpirationTime(`${ROOM_TTL_S}s`)
      .sign(new TextEncoder().encode(lk.apiSecret));
  }
}

export function assertApproved(user: UserRow): void {
  if (user.status === 'pending') throw forbidden(ACCOUNT_PENDING);
  if (user.status === 'banned') throw forbidden(ACCOUNT_BANNED);
}

/** The bearer token of an Authorization header, or null. */
export function bearer(header: string | undefined): string | null {
  if (!header) return null;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? m[1]! : null;
}
