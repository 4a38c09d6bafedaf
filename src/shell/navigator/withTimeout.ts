/** The bound on every call the shell makes to the device's location services. */
export const LOCATION_CALL_TIMEOUT_MS = 15000;

/**
 * Settles with the promise, or with `fallback()` once `ms` have passed first. The promise is not
 * cancelled; its later outcome, a failure included, is ignored.
 */
export function withTimeout<T, F>(promise: Promise<T>, ms: number, fallback: () => F): Promise<T | F> {
  return new Promise<T | F>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      try {
        resolve(fallback());
      } catch (error) {
        reject(error);
      }
    }, ms);
    promise.then(
      (value) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
