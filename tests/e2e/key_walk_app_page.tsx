// The page of the walks by keys: the app itself on the server's page (the shared game app page),
// signed in at its home screen; the walk makes its tables through the screens, by keys.
import { gameApp, type GameAppHook } from './game_app_page';

declare global {
  interface Window {
    keyWalkApp: GameAppHook;
  }
}

window.keyWalkApp = gameApp().hook;
