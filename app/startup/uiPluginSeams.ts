/**
 * Start-up's places for the UI plug-ins: the dialog host, the side menu, the tutorial overlay and
 * the bitmap font. Each runs once, in this order, after the services' set-up; the UI kit puts its
 * own set-ups in their place, and until then they set nothing up.
 */
export function modalPlugin(): void {}

export function sidebarPlugin(): void {}

export function tutorialPlugin(): void {}

export function bitmapFontPlugin(): void {}
