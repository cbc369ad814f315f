/** A whole number written with "," between groups of three digits: 1234567 → "1,234,567". */
export function groupDigits(value: number): string {
  const whole = Math.floor(value);
  const sign = whole < 0 ? '-' : '';
  const digits = String(Math.abs(whole));
  let grouped = '';
  for (let end = digits.length; end > 0; end -= 3) {
    const start = Math.max(0, end - 3);
    grouped = digits.slice(start, end) + (grouped ? ',' + grouped : '');
  }
  return sign + grouped;
}
