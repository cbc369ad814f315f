/**
 * The body of the services start, run once: native events, the analytics frame, the country,
 * push, adverts, sharing, the developer menu and the Facebook login belong here. They come with
 * the services module; until then the start does nothing.
 */
export function startServices(): void {}
