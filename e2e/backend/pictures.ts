// Sample pictures the contract backend serves itself, so an offline demo shows
// real-looking games, promotions, rewards and prizes. Each is a small SVG drawn
// from its name: two colours from a hash, and the name as a caption.

const PALETTE = ['#0EA5E9', '#F97316', '#22C55E', '#A855F7', '#EF4444', '#EAB308', '#14B8A6'];

let origin = 'http://127.0.0.1';

/** Where the served pictures live; the server sets it once it knows its port. */
export function setPictureOrigin(value: string) {
  origin = value;
}

/** The address of a sample picture, e.g. picture('games', 'Dragon Fortune'). */
export function picture(kind: string, name: string): string {
  return `${origin}/samples/${encodeURIComponent(kind)}/${encodeURIComponent(name)}.svg`;
}

function hash(text: string): number {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The SVG for "/samples/<kind>/<name>.svg", or null for any other path. */
export function renderPicture(pathname: string): string | null {
  const match = /^\/samples\/([^/]+)\/([^/]+)\.svg$/.exec(pathname);
  if (!match) return null;
  const kind = decodeURIComponent(match[1]);
  const name = decodeURIComponent(match[2]).slice(0, 40);
  const h = hash(`${kind}/${name}`);
  const from = PALETTE[h % PALETTE.length];
  const to = PALETTE[(h >>> 3) % PALETTE.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to === from ? '#111827' : to}"/></linearGradient></defs>`,
    '<rect width="640" height="400" fill="url(#g)"/>',
    '<circle cx="520" cy="90" r="120" fill="#FFFFFF" fill-opacity="0.15"/>',
    '<circle cx="90" cy="340" r="90" fill="#FFFFFF" fill-opacity="0.1"/>',
    `<text x="320" y="215" font-family="sans-serif" font-size="44" font-weight="700" fill="#FFFFFF" text-anchor="middle">${escapeXml(name)}</text>`,
    '</svg>',
  ].join('');
}

/**
 * The placeholder avatar for "/placeholder/<size>" or "/placeholder/<width>x<height>" (the
 * shape the app asks the placeholder service for), or null for any other path.
 */
export function renderPlaceholder(pathname: string): string | null {
  const match = /^\/placeholder\/(\d{1,4})(?:x(\d{1,4}))?(?:\.(?:png|svg))?$/.exec(pathname);
  if (!match) return null;
  const clamp = (value: number) => Math.min(2000, Math.max(1, value));
  const width = clamp(Number(match[1]));
  const height = clamp(Number(match[2] ?? match[1]));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid slice">`,
    '<rect width="100" height="100" fill="#E5E7EB"/>',
    '<circle cx="50" cy="38" r="18" fill="#9CA3AF"/>',
    '<path d="M14 100c0-22 16-36 36-36s36 14 36 36z" fill="#9CA3AF"/>',
    '</svg>',
  ].join('');
}

type Upload = { contentType: string; data: Buffer };

const uploads = new Map<string, Upload>();
let uploadCount = 0;

// Only raster types are served back: an uploaded SVG or HTML page could run script on
// the backend's own origin.
const RASTER_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);

/** The type the bytes show (the app labels every picture "image/jpeg"), else the declared one. */
function imageType(data: Buffer, declared: string | undefined): string {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  const type = (declared ?? '').split(';')[0].trim().toLowerCase();
  return RASTER_TYPES.has(type) ? type : 'application/octet-stream';
}

const safeSegment = (text: string) => text.replace(/[^A-Za-z0-9._-]/g, '_').slice(0, 80) || '_';

/**
 * Keeps an uploaded file and gives its address on this backend, e.g.
 * keepUpload(['profiles', userId], 'profile_picture.jpg', …). Each upload gets its own
 * address, so a new picture never shows a cached old one.
 */
export function keepUpload(
  folders: string[],
  filename: string,
  declaredType: string | undefined,
  data: Buffer,
): string {
  const path = `/uploads/${[...folders, `${++uploadCount}-${filename}`].map(safeSegment).join('/')}`;
  uploads.set(path, { contentType: imageType(data, declaredType), data });
  return `${origin}${path}`;
}

/** A kept upload by its path, or null. */
export function uploadedFile(pathname: string): Upload | null {
  return uploads.get(pathname) ?? null;
}

export function clearUploads() {
  uploads.clear();
}
