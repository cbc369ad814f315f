/** Texts the code passes to the look-up that no table holds: they stay English in every language. */
export const ENGLISH_ONLY_TEXTS: ReadonlySet<string> = new Set([
  // The native exit dialog.
  'Progress might be lost if you exit {game_name} now!',
  'Are you sure you want to close the app?',
  'Confirm',
  'Cancel',
  // The desktop tutorial, buying without enough gems, the free-crate offer, the dialogs' cross-promotion picture.
  'Use arrow keys',
  'You don’t have enough gems.',
  'Free Crate',
  'More great QELT Games!',
  // The settings record's page title, and the side menu's restart, shop and map items, which this game does not add.
  'Zupo QELT - Space Ship Landing',
  'Restart Level',
  'Shop',
  'Exit to Map',
]);
