export interface SignOutDeps {
  /** A running journey is ended (its trace uploaded or kept pending) before anything else. */
  endRunningJourney(): Promise<void>;
  clearActivePassengerSession(): Promise<void>;
  signOutOfFirebase(): Promise<void>;
  resetStore(): void;
}

/** The sign-out steps, strictly in order; the first failure stops the rest and rejects. */
export async function runSignOut(deps: SignOutDeps): Promise<void> {
  await deps.endRunningJourney();
  await deps.clearActivePassengerSession();
  await deps.signOutOfFirebase();
  deps.resetStore();
}
