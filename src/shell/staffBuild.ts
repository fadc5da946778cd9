import type { ComponentType, ReactNode } from 'react';

type StaffHolders = {
  ManagerActivityProvider: ComponentType<{ children: ReactNode }>;
  ManagerLocationTrackingHost: ComponentType;
  defineBackgroundLocationTask: () => void;
};

// The variant test is written out here, by its literal name, so the bundler
// inlines the build's variant: in a customer build the condition is constant
// and the staff holders, with everything they import, drop out of the bundle.
export const staffHolders: StaffHolders | null =
  process.env.EXPO_PUBLIC_APP_VARIANT === 'customer'
    ? null
    : {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        ManagerActivityProvider: require('../operations/activity/ManagerActivityProvider')
          .ManagerActivityProvider,
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        ManagerLocationTrackingHost: require('../presence/staff/ManagerLocationTrackingHost')
          .ManagerLocationTrackingHost,
        defineBackgroundLocationTask: () => {
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          require('../presence/managerLocationTask');
        },
      };

function NoTracking() {
  return null;
}

/** Staff position tracking; a customer build carries none. */
export const ManagerLocationTrackingHost: ComponentType =
  staffHolders?.ManagerLocationTrackingHost ?? NoTracking;
