/** Device event that carries a background fix from the location task to the running engine. */
export { BACKGROUND_LOCATION_EVENT } from '@/platform/tasks/taskNames';
