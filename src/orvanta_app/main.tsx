import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootScreen } from './root_screen';
import { initSfxAudio } from '../orv_game_sdk/widgets/sfx_audio';
import { registerSoundCredits } from '../orv_game_sdk/widgets/sound_credits';

window.addEventListener('error', (e) => console.log('uncaught: ', e.error ?? e.message));
window.addEventListener('unhandledrejection', (e) => console.log('uncaught: ', e.reason));
registerSoundCredits();
void initSfxAudio().catch(() => undefined);

const el = document.getElementById('root');
if (el) {
  createRoot(el).render(
    <StrictMode>
      <RootScreen />
    </StrictMode>,
  );
}
