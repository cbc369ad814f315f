/** A long press or a right click on the game opens no context menu and shows no press-and-hold callout. */
export function cancelPressDefaults(body: HTMLElement): void {
  body.addEventListener('contextmenu', (event) => event.preventDefault());
  body.style.setProperty('-webkit-touch-callout', 'none');
  body.style.setProperty('-webkit-user-select', 'none');
  body.style.setProperty('user-select', 'none');
}
