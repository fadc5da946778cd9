/** Links that leave the app: the dialler and the maps app. */
export type ExternalLinks = {
  /** Opens a "tel:" link; a failure is not reported. */
  openDialer: (telUrl: string) => Promise<void>;
  /** Opens the "geo:" link, or the web map search when that cannot be opened. */
  openDirections: (geoUrl: string, webMapUrl: string) => Promise<void>;
};
