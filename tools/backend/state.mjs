// The stand-in's mutable data for one server instance, seeded from the fixtures.
import * as fixtures from './fixtures/index.mjs';

export function createState() {
  return {
    fixtures,
    /** uid → user profile */
    users: new Map(),
    /** every request seen, newest last, for tests to inspect */
    requests: [],
  };
}
