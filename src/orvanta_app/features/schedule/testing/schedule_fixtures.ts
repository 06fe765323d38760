// Small schedules for the tests of the planning screens.
import { Schedule } from '../../../../orv_core/models/schedule';
import { User } from '../../../../orv_core/models/user';

export const user = (id: string, name = id): User =>
  new User({ id, email: `${id}@x.test`, displayName: name });

export const host = user('h', 'Hana');

let n = 0;

/** A planned game of Hokm hosted by Hana, tomorrow at 20:00 unless told otherwise. */
export function plan(o: Partial<ConstructorParameters<typeof Schedule>[0]> = {}): Schedule {
  n++;
  return new Schedule({
    id: `s${n}`,
    host,
    game: 'hokm',
    seats: 4,
    startsAt: new Date(2030, 0, 2, 20),
    ...o,
  });
}
