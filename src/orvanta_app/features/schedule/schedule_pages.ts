// The pages of planned games and tournaments, each loaded with the first one opened.
//
//   void navigator.push(schedulePage('s1'));          // the page of one plan or tournament
//   void navigator.push(createSchedulePage({ game: 'hokm', tournament: false }));
import { lazyPage } from '../../routes';

/** The schedule page of one id, pushed without a name. */
export const schedulePage = lazyPage<string>(() => import('./schedule_screen'));

export interface CreateScheduleArgs {
  /** The game to plan; none offers the catalogue. */
  readonly game: string | null;
  readonly tournament: boolean;
  /** Friends invited from the start. */
  readonly invite?: ReadonlySet<string>;
}

export const createSchedulePage = lazyPage<CreateScheduleArgs>(() => import('./create_schedule_screen'));
