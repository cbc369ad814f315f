/**
 * An in-page pilot for whole-game tests: every tick it reads the ship's flight record (`heading`)
 * and a list of waypoints down the cave's centre line to a platform, and holds or lets go of the
 * real direction keys (key events on the window) to follow them and touch down softly. It runs
 * inside the page (`page.evaluate(installAutopilot, platformNumber)`), so it must not use anything
 * outside its own body.
 */
export function installAutopilot(platformNumber: number): void {
  type Point = { x: number; y: number };
  const page = window as unknown as {
    heading: Point & { speedX: number; speedY: number };
    landscape: { getPlatform(i: number): Point | undefined; layout: { upper: Point[]; lower: Point[] } };
    VQ: { on(name: string, listener: () => void, options?: object): void; off(name: string, listener: () => void, options?: object): void };
    state: string;
    __autopilot?: { stop(): void; arrived: boolean; keys: string };
  };
  const KEYS = { up: 38, left: 37, right: 39 } as const;
  const held = new Set<number>();
  const send = (type: 'keydown' | 'keyup', keyCode: number) => {
    const event = new KeyboardEvent(type, { bubbles: true });
    Object.defineProperty(event, 'keyCode', { value: keyCode });
    window.dispatchEvent(event);
  };
  const hold = (codes: number[]) => {
    for (const code of [...held]) if (!codes.includes(code)) {
      held.delete(code);
      send('keyup', code);
    }
    for (const code of codes) if (!held.has(code)) {
      held.add(code);
      send('keydown', code);
    }
  };
  const pad = page.landscape.getPlatform(platformNumber - 1)!;
  const { upper, lower } = page.landscape.layout;
  const waypoints: Point[] = [];
  const startY = page.heading.y;
  for (let i = 0; i < Math.min(upper.length, lower.length); i += 25) {
    const x = (upper[i]!.x + lower[i]!.x) / 2;
    const y = (upper[i]!.y + lower[i]!.y) / 2;
    if (y > startY + 300 && y < pad.y - 600) waypoints.push({ x, y });
  }
  waypoints.push({ x: pad.x, y: pad.y - 500 }, { x: pad.x, y: pad.y - 150 });
  let next = 0;
  const control = { arrived: false, keys: '' };
  const tick = () => {
    const { x, y, speedX, speedY } = page.heading;
    if (page.state === 'landed' && next >= waypoints.length - 1 && Math.abs(y - (pad.y - 130)) < 40) {
      control.arrived = true;
      hold([]);
      return;
    }
    const target = waypoints[Math.min(next, waypoints.length - 1)]!;
    const last = next >= waypoints.length - 1;
    if (!last && Math.hypot(target.x - x, target.y - y) < 250) next++;
    const wantX = Math.max(-450, Math.min(450, (target.x - x) * 1.5));
    const fall = last ? 250 : 700;
    const wantY = Math.max(-300, Math.min(fall, (target.y - y) * 1.5));
    const dvx = wantX - speedX;
    const dvy = wantY - speedY;
    const keys: number[] = [];
    if (dvy < 0 || Math.abs(dvx) > 120) keys.push(KEYS.up);
    if (dvx < -60) keys.push(KEYS.left);
    if (dvx > 60) keys.push(KEYS.right);
    // The first press of a run, and every take-off, needs the engine on.
    if (page.state !== 'playing' && !control.arrived && keys.length === 0) keys.push(KEYS.up);
    control.keys = keys.join(',');
    hold(keys);
  };
  page.VQ.on('tick', tick);
  page.__autopilot = Object.assign(control, {
    stop: () => {
      page.VQ.off('tick', tick);
      hold([]);
    },
  });
}
