/** Background location updates bound to a task, as far as start-up needs them. */
export interface LocationUpdates {
  /** Whether updates bound to the task are running; may reject. */
  isRunning(taskName: string): Promise<boolean>;
  stop(taskName: string): Promise<void>;
}
