import { deleteApp, getApps } from 'firebase/app';

// A firebase/database ref starts a connection with retry timers; without this Jest never exits.
afterAll(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
});
