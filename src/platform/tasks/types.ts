/** One run of a background task as the platform hands it over. */
export interface TaskBatch {
  error: { message: string } | null;
  /** Whatever the platform put in the run; task bodies narrow it themselves. */
  data: unknown;
}

export type TaskBody = (batch: TaskBatch) => Promise<void> | void;

/** The background task registry, as every platform variant offers it. */
export interface BackgroundTasks {
  /** Whether this device can run background tasks at all; never rejects. */
  isAvailable(): Promise<boolean>;
  /** Binds a body to a task name; must run when the app loads. */
  defineTask(taskName: string, body: TaskBody): void;
}
