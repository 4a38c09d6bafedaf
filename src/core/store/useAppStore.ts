import { createDefaultFields } from './appStoreDefaults';
import { createAppStore } from './createAppStore';
import type { StoreRestoreStatus } from './bindStorePersistence';

/**
 * The one app store. Created with its defaults when this module loads; the persisted part
 * arrives asynchronously, so code that must see it (the sign-in sync) waits for the restore.
 */
export const useAppStore = createAppStore();

/** True once the persisted part has been restored (or found unusable). */
export function hasAppStoreRestored(): boolean {
  return useAppStore.restore.hasRestored();
}

/** Resolves once the restore has finished, with "restored" or "failed". */
export function waitForAppStoreRestore(): Promise<StoreRestoreStatus> {
  return useAppStore.restore.whenRestored();
}

/** True once the persisted part of the current state is on the device; false when it can't be. */
export function waitForAppStorePersisted(): Promise<boolean> {
  return useAppStore.restore.whenPersisted();
}

/** Fresh defaults for the next test; the restore is not run again. */
export function __resetForTests(): void {
  useAppStore.setState(createDefaultFields());
}
