import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RestClient } from '../orv_core/api/rest_client';
import { SocketClient } from '../orv_core/api/socket_client';
import { LocaleState } from '../orv_core/l10n/locale_state';
import { PushService } from '../orv_core/push/push_service';
import { LocalStoragePreferences } from '../platform/preferences';
import { WebSecureStore } from '../platform/secure_store';
import { RootScreen } from './root_screen';
import { Services } from './services';
import { ServicesProvider } from './services_provider';

window.addEventListener('error', (e) => console.log('uncaught: ', e.error ?? e.message));
window.addEventListener('unhandledrejection', (e) => console.log('uncaught: ', e.reason));

async function start(el: HTMLElement): Promise<void> {
  const rest = new RestClient({ secureStore: new WebSecureStore() });
  const socket = new SocketClient();
  const locale = new LocaleState(new LocalStoragePreferences());
  await PushService.init();
  const push = new PushService(rest, () => locale.code);
  const services = new Services({ rest, socket, push, locale });
  createRoot(el).render(
    <StrictMode>
      <ServicesProvider services={services}>
        <RootScreen />
      </ServicesProvider>
    </StrictMode>,
  );
}

const el = document.getElementById('root');
if (el) void start(el);
