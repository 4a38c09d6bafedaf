/**
 * Build defaults used when a setting is not given. The Firebase values name a demo project
 * that exists only on the local emulators; a real build supplies its own through EXPO_PUBLIC_*.
 */
export const BUILD_DEFAULTS = {
  apiBaseUrl: 'https://api.tolvana.in',
  backgroundLocation: 'true',
  dynamicNotification: 'true',
  firebase: {
    apiKey: 'demo-tolvana-web-api-key-0000000000000',
    authDomain: 'demo-tolvana.firebaseapp.com',
    projectId: 'demo-tolvana',
    databaseURL: '',
    storageBucket: 'demo-tolvana.appspot.com',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000',
  },
} as const;
