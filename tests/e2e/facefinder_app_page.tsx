// The page of the Face Finder match test: the app on the server's page (the shared game app page),
// with Face Finder tables made to a number of round wins, and the device's wish to ask aloud.
import { FaceStyles } from '../../src/games/game_facefinder/widgets/face_style';
import { gameApp, type GameAppHook, type GameAppState } from './game_app_page';

export type FaceFinderAppState = GameAppState;

export interface FaceFinderAppHook extends GameAppHook {
  create(targetScore: number): Promise<string>;
  askAloud(on: boolean): Promise<void>;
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
};
