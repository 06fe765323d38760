import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootScreen } from './root_screen';

window.addEventListener('error', (e) => console.log('uncaught: ', e.error ?? e.message));
window.addEventListener('unhandledrejection', (e) => console.log('uncaught: ', e.reason));

const el = document.getElementById('root');
if (el) {
  createRoot(el).render(
    <StrictMode>
      <RootScreen />
    </StrictMode>,
  );
}
