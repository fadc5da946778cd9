// The guest screens' chunk. The inbox's screens load with it, so its routes
// share this one loader.

export const guestScreens = () => import('./venueScreens');
