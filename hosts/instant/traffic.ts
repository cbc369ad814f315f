/** One call the game made of the stand-in platform, with its arguments as JSON data (functions dropped). */
export interface TrafficEntry {
  call: string;
  args: unknown[];
}

/** Notes a call; arguments that JSON cannot carry are noted as null. */
export function note(traffic: TrafficEntry[], call: string, args: readonly unknown[]): void {
  let copied: unknown[];
  try {
    copied = JSON.parse(JSON.stringify(args, (_key, value: unknown) => (typeof value === 'function' ? null : value))) as unknown[];
  } catch {
    copied = args.map(() => null);
  }
  traffic.push({ call, args: copied });
}
