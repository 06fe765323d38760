// Where the home screen stands: the destination (chats, games, settings), the sub-tab of chats
// (chats, friends) and of games (games, planned, tournaments), and the rules of the navigation
// bar and the back button.
import { ChangeNotifier } from '../../../toolkit/change_notifier';

export type Destination = 0 | 1 | 2;
export const chatsDestination = 0;
export const gamesDestination = 1;
export const settingsDestination = 2;

export interface HomeHooks {
  /** A chat sub-tab came on screen. */
  shownChatSub(index: number): void;
  /** A game sub-tab came on screen. */
  shownGameSub(index: number): void;
  /** The games destination was selected from another one. */
  selectedGames(): void;
}

export class HomeController extends ChangeNotifier {
  private _destination: Destination = chatsDestination;
  private _chatTab = 0;
  private _gameTab = 0;
  /** Bumped when the chat tabs are made anew (shown at index 0 without an animation). */
  private _chatTabsEpoch = 0;

  constructor(private readonly hooks: HomeHooks) {
    super();
  }

  get destination(): Destination {
    return this._destination;
  }
  get chatTab(): number {
    return this._chatTab;
  }
  get gameTab(): number {
    return this._gameTab;
  }
  get chatTabsEpoch(): number {
    return this._chatTabsEpoch;
  }

  /** The app may be left by the back button only from the chats list. */
  get atRoot(): boolean {
    return this._destination === chatsDestination && this._chatTab === 0;
  }

  /** A tab of the chats section was chosen (a tap, or the friends shortcut). */
  setChatTab(index: number): void {
    if (index === this._chatTab) return;
    this._chatTab = index;
    this.notifyListeners();
    this.hooks.shownChatSub(index);
  }

  setGameTab(index: number): void {
    if (index === this._gameTab) return;
    this._gameTab = index;
    this.notifyListeners();
    this.hooks.shownGameSub(index);
  }

  /** The navigation bar's handler. */
  select(index: Destination): void {
    if (index === this._destination) {
      if (index === chatsDestination) this.setChatTab(0);
      else if (index === gamesDestination) this.setGameTab(0);
      return;
    }
    this._destination = index;
    if (index === chatsDestination && this._chatTab !== 0) {
      this._chatTab = 0;
      this._chatTabsEpoch++;
    }
    this.notifyListeners();
    if (index === chatsDestination) this.hooks.shownChatSub(this._chatTab);
    if (index === gamesDestination) {
      this.hooks.shownGameSub(this._gameTab);
      this.hooks.selectedGames();
    }
  }

  /** Goes to the friends sub-tab of chats. */
  showFriends(): void {
    if (this._destination !== chatsDestination) this.select(chatsDestination);
    this.setChatTab(1);
  }

  /** The back button on home; false when the app may be left instead. */
  back(): boolean {
    if (this.atRoot) return false;
    if (this._destination === gamesDestination && this._gameTab !== 0) this.setGameTab(0);
    else if (this._destination !== chatsDestination) this.select(chatsDestination);
    else this.setChatTab(0);
    return true;
  }
}
