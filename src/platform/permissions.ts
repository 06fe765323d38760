// Runtime permissions: the microphone, the camera and (on devices that have one) Bluetooth
// connect. On the web a request opens the device with getUserMedia and closes it at once;
// the status without asking comes from the Permissions API.

export type PermissionKind = 'microphone' | 'camera' | 'bluetoothConnect';
/**
 * `permanentlyDenied`: the browser will not ask again; only its site settings can change it.
 * `unavailable`: there is no such device, or another app holds it. `unsupported`: this page
 * cannot open devices at all (the browser has no getUserMedia, or the page is not secure).
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'unavailable' | 'unsupported';

export interface Permissions {
  request(kind: PermissionKind): Promise<PermissionStatus>;
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Where apps open their system settings page; the web shows how to allow it instead. */
  openAppSettings(kind: PermissionKind): Promise<void>;
}

/** The browser facilities the web permissions use. */
export interface MediaPermissionHost {
  getUserMedia?(constraints: MediaStreamConstraints): Promise<MediaStream>;
  queryPermission?(name: string): Promise<PermissionState>;
}

function browserHost(): MediaPermissionHost {
  const nav = (globalThis as { navigator?: Navigator }).navigator;
  return {
    getUserMedia: nav?.mediaDevices?.getUserMedia ? (c) => nav.mediaDevices.getUserMedia(c) : undefined,
    queryPermission: nav?.permissions?.query
      ? async (name) => (await nav.permissions.query({ name: name as PermissionName })).state
      : undefined,
  };
}

export class WebPermissions implements Permissions {
  private readonly _host: MediaPermissionHost;
  private readonly _showHelp: (kind: PermissionKind) => Promise<void>;

  constructor(
    o: {
      host?: MediaPermissionHost;
      /** Shows the user how to allow the permission in the browser (installed by the app). */
      showHelp?: (kind: PermissionKind) => Promise<void>;
    } = {},
  ) {
    this._host = o.host ?? browserHost();
    this._showHelp = o.showHelp ?? (() => Promise.resolve());
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'bluetoothConnect') return 'granted';
    const query = this._host.queryPermission;
    if (query === undefined) return 'denied';
    try {
      const state = await query(kind);
      return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'bluetoothConnect') return 'granted';
    const gum = this._host.getUserMedia;
    if (gum === undefined) return 'unsupported';
    try {
      const stream = await gum(kind === 'microphone' ? { audio: true } : { video: true });
      for (const t of stream.getTracks()) t.stop();
      return 'granted';
    } catch (e) {
      const name = (e as { name?: unknown })?.name;
      if (name === 'NotAllowedError' || name === 'SecurityError') {
        return (await this.status(kind)) === 'permanentlyDenied' ? 'permanentlyDenied' : 'denied';
      }
      return name === 'NotFoundError' || name === 'NotReadableError' || name === 'OverconstrainedError'
        ? 'unavailable'
        : 'denied';
    }
  }

  async openAppSettings(kind: PermissionKind): Promise<void> {
    try {
      await this._showHelp(kind);
    } catch {
      // a help dialog that fails changes nothing
    }
  }
}

/** For tests: answers from `answers`, records what was asked. */
export class FakePermissions implements Permissions {
  readonly answers: Record<PermissionKind, PermissionStatus> = {
    microphone: 'granted',
    camera: 'granted',
    bluetoothConnect: 'granted',
  };
  readonly requests: PermissionKind[] = [];
  readonly statusReads: PermissionKind[] = [];
  readonly settingsOpened: PermissionKind[] = [];

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    return this.answers[kind];
  }
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.statusReads.push(kind);
    return this.answers[kind];
  }
  async openAppSettings(kind: PermissionKind): Promise<void> {
    this.settingsOpened.push(kind);
  }
}
