/** "hh:mm:ss" of the whole seconds in `ms`, each part two digits or more. */
export function countdownText(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  const h = Math.floor(seconds / 3600);
  const m = Math.floor(seconds / 60) - 60 * h;
  const s = seconds - 60 * m - 3600 * h;
  return twoDigits(h) + ':' + twoDigits(m) + ':' + twoDigits(s);
}

function twoDigits(value: number): string {
  return value < 10 ? '0' + value : String(value);
}
