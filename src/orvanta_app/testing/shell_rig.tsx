// The app's shell in memory for component tests: the real services over a scripted REST server
// and socket, a lifecycle driven by hand, a navigator over in-memory history.
//
//     const rig = new ShellRig({ me: meJson({ isAdmin: true }) });
//     rig.reply('GET /admin/users', { users: [...] });
//     rig.mount(<AuthGate home={<p>home</p>} />);   // the navigator's first page
//     await rig.flush();
//     rig.lifecycle.change('resumed');
//
// REST answers come from `reply` by method and path (a value, a function of the request body, or
// an `HttpReply` with a status); anything else answers {}. The session token is stored, so the
// sign-in state restores the user of `me` (none: the server refuses /me, and the user is signed
// out).
import { act, render } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryHistory, NavigatorController, NavigatorView, page } from '../../toolkit/navigator';
import { OverlayHost, overlays } from '../../toolkit/overlays';
import { RestClient } from '../../orv_core/api/rest_client';
import { FakeSocketHarness, settle } from '../../orv_core/api/socket_fake';
import { LocaleState } from '../../orv_core/l10n/locale_state';
import type { JsonMap } from '../../orv_core/models/json';
import { AppThemeProvider } from '../../orv_core/theme/app_theme_provider';
import { FakeLifecycle } from '../../platform/lifecycle';
import { MemoryPreferences } from '../../platform/preferences';
import { MemorySecureStore } from '../../platform/secure_store';
import { TableServicesProvider } from '../../orv_game_sdk/widgets/table/table_services';
import { AppLifecycle, LifecycleProvider } from '../app_lifecycle';
import { FeatureLinksProvider, noLinks } from '../feature_links';
import type { FeatureLinks } from '../feature_links';
import { tableServicesOf } from '../root_layers';
import { Services } from '../services';
import type { AppPush } from '../services';
import { ServicesProvider, SignInProvider } from '../services_provider';
import { fakeVoiceDeps } from '../../orv_huddle/state/voice_harness';

export class HttpReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

type Reply = object | ((body: unknown) => object);

export function meJson(o: Partial<Record<string, unknown>> = {}): JsonMap {
  return {
    id: 'me',
    email: 'me@example.test',
    displayName: 'Me',
    status: 'approved',
    isAdmin: false,
    createdAt: '2025-03-07T10:00:00Z',
    ...o,
  } as JsonMap;
}

export class ShellRig {
  readonly requests: string[] = [];
  readonly lifecycle = new FakeLifecycle();
  readonly appLifecycle = new AppLifecycle(this.lifecycle.factory);
  readonly socket = new FakeSocketHarness();
  readonly history = new MemoryHistory();
  readonly notices: [string, string, string][] = [];
  readonly locale = new LocaleState(new MemoryPreferences());
  /** What the tab keeps over a reload. */
  readonly tabPreferences = new MemoryPreferences();
  readonly services: Services;
  navigator: NavigatorController | null = null;
  private readonly _replies = new Map<string, Reply>();
  private _view: RenderResult | null = null;

  constructor(o: { me?: JsonMap | null } = {}) {
    const me = o.me === undefined ? meJson() : o.me;
    if (me !== null) this.reply('GET /me', { user: me });
    else this.reply('GET /me', new HttpReply(401, { error: 'unauthorized', code: 'unauthorized' }));
    const store = new MemorySecureStore();
    const rest = new RestClient({
      secureStore: store,
      apiBaseUrl: 'http://shell.test/v1',
      fetch: (u, i) => this._fetch(u, i),
    });
    void rest.saveToken('jwt');
    const push: AppPush = {
      register: async () => {},
      unregister: async () => {},
      showChatMessage: async (body, chatId, title) => {
        this.notices.push([body, chatId, title]);
      },
    };
    this.services = new Services({
      rest,
      socket: this.socket.client,
      push,
      locale: this.locale,
      google: { signIn: async () => null, signInSilently: async () => null, signOut: async () => {} },
      voiceDeps: fakeVoiceDeps(),
      tabPreferences: this.tabPreferences,
    });
  }

  /** Answers `METHOD /path` (the path without "/v1" and without the query). */
  reply(route: string, reply: Reply): this {
    this._replies.set(route, reply);
    return this;
  }

  /** Shows `first` as the navigator's first page inside the app's providers (and `links`). */
  mount(first: ReactNode, links: FeatureLinks = noLinks): RenderResult {
    this.navigator = new NavigatorController({
      history: this.history,
      initial: [page(() => first, { name: '/' })],
    });
    const nav = this.navigator;
    this._view = render(
      <SignInProvider objects={this.services}>
        <ServicesProvider services={this.services}>
          <LifecycleProvider lifecycle={this.appLifecycle}>
            <AppThemeProvider rtl={this.locale.code === 'fa'}>
              <TableServicesProvider services={tableServicesOf(this.services)}>
                <FeatureLinksProvider links={links}>
                  <NavigatorView navigator={nav} />
                  <OverlayHost navigator={nav} />
                </FeatureLinksProvider>
              </TableServicesProvider>
            </AppThemeProvider>
          </LifecycleProvider>
        </ServicesProvider>
      </SignInProvider>,
    );
    return this._view;
  }

  /** Lets requests, acknowledgements and renders settle. */
  async flush(rounds = 3): Promise<void> {
    for (let i = 0; i < rounds; i++) {
      await act(async () => {
        await settle(10);
        await new Promise((r) => setTimeout(r, 0));
      });
    }
  }

  dispose(): void {
    this._view?.unmount();
    overlays.closeAll();
    this.navigator?.dispose();
    this.services.dispose();
    this.appLifecycle.dispose();
  }

  private async _fetch(url: string, init: RequestInit): Promise<Response> {
    const u = new URL(url);
    const route = `${init.method ?? 'GET'} ${u.pathname.replace(/^\/v1/, '')}`;
    this.requests.push(`${route}${u.search}`);
    const given = this._replies.get(route) ?? {};
    const r = typeof given === 'function' ? given(init.body ? JSON.parse(String(init.body)) : null) : given;
    if (r instanceof HttpReply) return Response.json(r.body, { status: r.status });
    return Response.json(r);
  }
}
