// Defines the background staff-location task; built with staff position tracking.
export const MANAGER_LOCATION_TASK_NAME = 'MANAGER_LOCATION_UPDATES_V1';
