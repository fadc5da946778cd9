// Addresses of the outside services. Each is a build-time setting with a public
// default; read by literal name so the bundler can inline it.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** Nominatim-compatible geocoding service. */
export const GEOCODER_BASE_URL = setting(
  process.env.EXPO_PUBLIC_GEOCODER_URL,
  'https://nominatim.openstreetmap.org',
);

/** Google's OAuth 2.0 token service; requests go to "<base>/token". */
export const GOOGLE_OAUTH_BASE_URL = setting(
  process.env.EXPO_PUBLIC_GOOGLE_OAUTH_URL,
  'https://oauth2.googleapis.com',
);

/** QR-code image service ("<base>/v1/create-qr-code/?size=150x150&data=<id>"). */
export const QR_CODE_BASE_URL = setting(
  process.env.EXPO_PUBLIC_QR_CODE_URL,
  'https://api.qrserver.com',
);

/** Placeholder image service ("<base>/100"). */
export const PLACEHOLDER_IMAGE_BASE_URL = setting(
  process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL,
  'https://via.placeholder.com',
);

/** Object storage of promotion pictures, scheme and host without a trailing "/". */
export const PROMOTION_IMAGE_BASE_URL = setting(
  process.env.EXPO_PUBLIC_PROMOTION_IMAGE_URL,
  'https://orvanta-promotions.s3.amazonaws.com',
);

/** Public web map search, opened with "?q=<encoded address>". */
export const WEB_MAP_SEARCH_URL = setting(
  process.env.EXPO_PUBLIC_WEB_MAP_SEARCH_URL,
  'https://www.google.com/maps/search/',
);

/** Tile template of the web map ({z}/{x}/{y}). */
export const MAP_TILE_URL = setting(
  process.env.EXPO_PUBLIC_MAP_TILE_URL,
  'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
);

/** Road-snapping service ("<base>/v1/snapToRoads"). */
export const ROADS_API_BASE_URL = setting(
  process.env.EXPO_PUBLIC_ROADS_API_URL,
  'https://roads.googleapis.com',
);
