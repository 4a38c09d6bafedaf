/*
 * Runs initializeCloud against the real Firebase SDK with made-up settings. The cases cover when a
 * database handle is made, when the database URL reaches the app's options, and that a second call
 * reuses the app and Auth.
 */
import { deleteApp, getApps } from 'firebase/app';
import { initializeCloud, type CloudInitOptions } from '../initializeCloud';

const firebase = {
  apiKey: 'test-api-key',
  authDomain: 'demo-test.firebaseapp.com',
  projectId: 'demo-test',
  databaseURL: 'http://127.0.0.1:9000/?ns=demo-test',
  storageBucket: 'demo-test.appspot.com',
  messagingSenderId: '1',
  appId: '1:1:web:1',
};

/**
 * Neither an accepted URL nor an emulator, so this base alone gives no database.
 */
const base: CloudInitOptions = { firebase, databaseUrlAccepted: false, authEmulatorHost: null, databaseEmulatorHost: null };

afterEach(async () => {
  // Firebase keeps its apps in a process-wide registry, and initializeCloud reuses one it finds
  // there. Without this, a case would get the options of the case before it.
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

describe('initializeCloud', () => {
  it('gives a null database for a URL that is not a database host while Auth works', () => {
    const handles = initializeCloud(base);
    expect(handles.database).toBeNull();
    expect(handles.auth.currentUser).toBeNull();
    expect(handles.app.options.databaseURL).toBeUndefined();
    expect(handles.app.options.projectId).toBe('demo-test');
  });

  it('reuses the app and its Auth on a second initialisation instead of throwing', () => {
    const first = initializeCloud(base);
    // A different Auth emulator host on the second call must not lead to a new Auth.
    const second = initializeCloud({ ...base, authEmulatorHost: '127.0.0.1:9099' });
    expect(second.app).toBe(first.app);
    expect(second.auth).toBe(first.auth);
    expect(getApps()).toHaveLength(1);
  });

  it('passes the database URL and makes the handle when the URL is accepted', () => {
    const handles = initializeCloud({
      ...base,
      firebase: { ...firebase, databaseURL: 'https://demo-test-default-rtdb.firebaseio.com' },
      databaseUrlAccepted: true,
    });
    expect(handles.app.options.databaseURL).toBe('https://demo-test-default-rtdb.firebaseio.com');
    expect(handles.database).not.toBeNull();
  });

  it('makes the handle for a local database server even though its URL is not a database host', () => {
    const handles = initializeCloud({ ...base, databaseEmulatorHost: '127.0.0.1:9000' });
    expect(handles.database).not.toBeNull();
    // The emulator's address goes to the database handle, not into the app's options.
    expect(handles.app.options.databaseURL).toBeUndefined();
  });
});
