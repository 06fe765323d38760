// The page of the Face Finder match test: the app on the server's page (the shared game app page),
// with Face Finder tables made to a number of round wins, the device's wish to ask aloud, and, on
// the hosting device, the round's secret faces (so the test never turns the one it must guess).
import { FaceStyles } from '../../src/games/game_facefinder/widgets/face_style';
import { gameApp, type GameAppHook, type GameAppState } from './game_app_page';

export type FaceFinderAppState = GameAppState;

export interface FaceFinderAppHook extends GameAppHook {
  create(targetScore: number): Promise<string>;
  askAloud(on: boolean): Promise<void>;
  /** Both seats' secret faces, from the host's own state; null on a device that does not host. */
  secrets(): number[] | null;
}

declare global {
  interface Window {
    faceFinderApp: FaceFinderAppHook;
  }
}

const app = gameApp();

window.faceFinderApp = {
  ...app.hook,
  create: (targetScore) => app.openTable('facefinder', 2, targetScore),
  askAloud: (on) => FaceStyles.instance.set('askAloud', on),
  secrets: () => {
    const link = app.services().tableLink;
    const state = link.hosting ? link.gameState : null;
    return state == null ? null : [...(state as { secrets: readonly number[] }).secrets];
  },
};
