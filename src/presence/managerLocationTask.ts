// Loaded by the root before anything renders, so the platform finds the task's
// handler even when it starts the app only to deliver locations.
import { backgroundLocation } from './staff/backgroundLocation';
import {
  handleManagerLocationTaskEvent,
  MANAGER_LOCATION_TASK_NAME,
} from './staff/managerLocationTracking';

export { MANAGER_LOCATION_TASK_NAME };

backgroundLocation.defineTask(MANAGER_LOCATION_TASK_NAME, handleManagerLocationTaskEvent);
