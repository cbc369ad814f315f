type PageGlobals = Window & Record<string, any>;

/** Holds the up key for exactly `ticks` ticks of the game, as a keyboard would (runs in the page). */
export function holdUpKey(ticks: number): void {
  const w = window as PageGlobals;
  const send = (type: 'keydown' | 'keyup') => {
    const event = new KeyboardEvent(type, { bubbles: true });
    Object.defineProperty(event, 'keyCode', { value: 38 });
    window.dispatchEvent(event);
  };
  let left = ticks;
  const count = () => {
    if (--left > 0) return;
    w.VQ.off('tick', count);
    send('keyup');
  };
  w.VQ.on('tick', count);
  send('keydown');
}
