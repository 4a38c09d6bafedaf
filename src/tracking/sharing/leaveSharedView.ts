export type SharedViewExit = 'back' | 'home' | 'signIn';

/** Back when there is somewhere to go back to; else the home while signed in (the tree holds the tabs), else sign-in. */
export function sharedViewExit(canGoBack: boolean, routeNames: readonly string[] | undefined): SharedViewExit {
  if (canGoBack) return 'back';
  return routeNames?.includes('MainTabs') ? 'home' : 'signIn';
}
