/** A photo name: a stand-in player's id. */
const PHOTO_NAME = /^[A-Za-z0-9_-]{1,32}$/;

const PALETTE = ['#e4572e', '#29335c', '#f3a712', '#669bbc', '#a8c686', '#8e5572', '#2a9d8f', '#f4a261'] as const;

function hash(text: string): number {
  let value = 0;
  for (const char of text) value = (value * 31 + char.charCodeAt(0)) >>> 0;
  return value;
}

/**
 * A player photo of the stand-in platform: a square picture with a coloured ground and the name's
 * first letter, the same for the same name. Null for a name that is not a plain id.
 */
export function playerPhoto(name: string): string | null {
  if (!PHOTO_NAME.test(name)) return null;
  const ground = PALETTE[hash(name) % PALETTE.length]!;
  const letter = name.charAt(0).toUpperCase();
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">' +
    `<rect width="128" height="128" fill="${ground}"/>` +
    '<circle cx="64" cy="50" r="26" fill="#ffffff" fill-opacity="0.85"/>' +
    '<rect x="24" y="84" width="80" height="44" rx="22" fill="#ffffff" fill-opacity="0.85"/>' +
    `<text x="64" y="60" font-family="sans-serif" font-size="30" font-weight="bold" text-anchor="middle" fill="${ground}">${letter}</text>` +
    '</svg>'
  );
}
