// The walk by keys from the games tab into the middle games of the games tab and their first presses.
import { WALK_GAMES, walkGames } from './key_walk';

walkGames(WALK_GAMES.slice(9, 17));
