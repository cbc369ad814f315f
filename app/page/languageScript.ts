// The start page's language script: only the table of the language the address asks for. Written
// into the page where this script stands, it loads and runs before the main script reads the map,
// as a script tag of the page would; a known language without a file is a failed load and nothing else.
import { LANGUAGE_CODES } from '../../Shared/host/localize/languages';
import { readQueryValue } from '../../Shared/host/web/queryString';

const locale = readQueryValue(location.href, 'locale');
const code = LANGUAGE_CODES.find((known) => known === locale);
if (code) document.write(`<script src="languages/${code}.js"></script>`);
