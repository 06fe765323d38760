// An incoming call to a table or a huddle, and the events it becomes in the app.
import type { User } from '../models/user';
import { appLinkFrom } from '../links/app_link';
import type { AppLink } from '../links/app_link';

export const callActions = ['ring', 'answer', 'decline'] as const;
export type CallAction = (typeof callActions)[number];

/** 32-bit FNV-1a over the UTF-16 units, masked to 31 bits after every unit. */
export function callNotificationId(link: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < link.length; i++) {
    h ^= link.charCodeAt(i);
    h = Math.imul(h, 16777619) & 0x7fffffff;
  }
  return h;
}

export class IncomingCall {
  constructor(
    /** The app link of the table or huddle the caller invites to. */
    readonly link: string,
    readonly fromName: string = '',
    /** The caller, when the call was built from a socket event. */
    readonly caller: User | null = null,
  ) {}

  get target(): AppLink | null {
    return appLinkFrom(this.link);
  }

  get isHuddle(): boolean {
    return this.target?.kind === 'huddle';
  }

  get notificationId(): number {
    return callNotificationId(this.link);
  }

  toJson(): { link: string; fromName: string } {
    return { link: this.link, fromName: this.fromName };
  }

  /** A call read from push data; null unless "link" is a text that parses to a link. */
  static fromData(data: unknown): IncomingCall | null {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
    const d = data as Record<string, unknown>;
    const link = d.link;
    if (typeof link !== 'string' || link === '') return null;
    const call = new IncomingCall(link, typeof d.fromName === 'string' ? d.fromName : '');
    return call.target ? call : null;
  }
}

export class CallEvent {
  constructor(
    readonly action: CallAction,
    readonly call: IncomingCall,
  ) {}
}

/** Calls lead only to tables and huddles. */
export function isCallTarget(link: AppLink | null): link is AppLink {
  return link !== null && (link.kind === 'table' || link.kind === 'huddle');
}
