// Plain numbers only: the browser tests import this in Node, without the renderer.

/** Where each piece of the widget scene stands, design units, and the colour it is tinted. */
export const SCENE = {
  rectangle: { x: 250, y: 250, tint: 0xe53935 },
  rounded: { x: 650, y: 250, tint: 0x43a047 },
  outline: { x: 1050, y: 250, tint: 0xfdd835 },
  circle: { x: 1500, y: 250, tint: 0x1e88e5 },
  cross: { x: 1850, y: 250, tint: 0xfb8c00 },
  arrow: { x: 250, y: 700, tint: 0x00acc1 },
  pointer: { x: 650, y: 700, tint: 0xd81b60 },
  closeButton: { x: 1100, y: 700 },
  textButton: { x: 1024, y: 1150, tint: 0x2e7d32 },
  imageButton: { x: 550, y: 1750 },
  plainImageButton: { x: 1450, y: 1750 },
  bubble: { x: 250, y: 2600 },
} as const;
