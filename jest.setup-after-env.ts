import { deleteApp, getApps } from 'firebase/app';
import { loadTextTable } from './src/core/i18n/textTables';

// A firebase/database ref starts a connection with retry timers; without this Jest never exits.
afterAll(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

// Tests switch screens to Hindi at once; the app loads that table when the language is chosen.
beforeAll(() => loadTextTable('hi'));
