import { fixtureUsers, type FixtureUser } from '../fixtures/users.ts';

export interface Fixtures {
  users: FixtureUser[];
}

export function createFixtures(): Fixtures {
  return { users: fixtureUsers() };
}

/** The live fixture set; route modules read `current` on every call so a reset reaches them. */
export interface FixtureStore {
  current: Fixtures;
}
