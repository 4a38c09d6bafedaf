// The background tasks this entry defines and the device events their bodies emit; the
// journey engine and waiting presence own the names, start the tasks and listen for the events.
// Taken from the module that holds just the names: the engine's index would bring the whole
// engine into the start-up bundle.
export {
  BACKGROUND_LOCATION_EVENT,
  BACKGROUND_LOCATION_TASK,
  WAITING_LOCATION_EVENT,
  WAITING_PRESENCE_TASK,
} from '@/platform/tasks/taskNames';
