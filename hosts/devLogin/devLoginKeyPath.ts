/**
 * Where the desktop stand-in asks its page's server for the development login key, beside its own
 * script. Only the development server and the tests' server answer it: the built game holds no key.
 */
export const DEV_LOGIN_KEY_FILE = 'devLoginKey.json';

/** The same address from the root of the served game. */
export const DEV_LOGIN_KEY_PATH = '/hosts/desktop/' + DEV_LOGIN_KEY_FILE;
