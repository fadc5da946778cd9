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
