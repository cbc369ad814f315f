/**
 * Start-up's places for the UI plug-ins built with the UI kit: the dialog host, the side menu and
 * the tutorial overlay. Each runs once, in this order, after the services' set-up; the UI kit puts
 * its own set-ups in their place, and until then they set nothing up.
 */
export function modalPlugin(): void {}

export function sidebarPlugin(): void {}

export function tutorialPlugin(): void {}
