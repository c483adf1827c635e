import { fixtureChangeLogRequests, type FixtureChangeLogRequest } from '../fixtures/change-log-requests.ts';
import { fixtureProducts, type FixtureProducts } from '../fixtures/products.ts';
import { fixtureUsers, type FixtureUser } from '../fixtures/users.ts';

/** The stub's data; routes may change it, and a reset builds it afresh from the fixture files. */
export interface Fixtures {
  users: FixtureUser[];
  products: FixtureProducts;
  changeLogRequests: FixtureChangeLogRequest[];
}

export function createFixtures(): Fixtures {
  return {
    users: fixtureUsers(),
    products: fixtureProducts(),
    changeLogRequests: fixtureChangeLogRequests(),
  };
}

/** The live fixture set; route modules read `current` on every call so a reset reaches them. */
export interface FixtureStore {
  current: Fixtures;
}
