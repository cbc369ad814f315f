import { resolve } from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';
import { LANGUAGE_CODES } from '../../Shared/host/localize/languages.ts';
import { pixiModules } from './pixiModules.ts';

/** `<script data-classic="app/page/x.ts"></script>` in the start page becomes that script, bundled and inlined. */
const CLASSIC = /<script data-classic="([^"]+)"><\/script>/g;
/** Where the translation tables' scripts go, one per known language, in the early record's order. */
const LANGUAGES = '<!-- language scripts -->';
const MODULE_SCRIPT = /\s*<script type="module"[^>]*><\/script>/;

/** One classic script: a small immediately-run bundle, with only the code it uses. */
async function bundleClassic(root: string, entry: string): Promise<string> {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    publicDir: false,
    resolve: { alias: pixiModules },
    build: {
      write: false,
      emptyOutDir: false,
      target: 'es2022',
      minify: true,
      lib: { entry: resolve(root, entry), formats: ['iife'], name: 'classic', fileName: () => 'classic.js' },
      rolldownOptions: { treeshake: { moduleSideEffects: false } },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const chunk = outputs.flatMap((output) => output.output).find((item) => item.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error(`${entry}: the bundle has no code`);
  return chunk.code.replace(/<\/script/gi, '<\\/script');
}

/** Every known language's table, so each is in the map before the main script; a code without a file fails to load and nothing else. */
function languageScripts(indent: string): string {
  return LANGUAGE_CODES.map((code) => `<script src="languages/${code}.js"></script>`).join('\n' + indent);
}

/**
 * The start page in document order: the classic scripts inlined where they stand, the language
 * scripts, and the bundled main script moved from the head to the end of the body.
 */
export function pageScriptsPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'zupo-page-scripts',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (!context.filename.endsWith('index.html')) return html;
        const entries = Array.from(html.matchAll(CLASSIC), (match) => match[1]!);
        const bundles = new Map<string, string>();
        for (const entry of entries) bundles.set(entry, await bundleClassic(root, entry));
        let page = html.replace(CLASSIC, (_, entry: string) => `<script>${bundles.get(entry)}</script>`);
        page = page.replace(new RegExp('( *)' + LANGUAGES), (_, indent: string) => indent + languageScripts(indent));
        const main = MODULE_SCRIPT.exec(page);
        if (main && page.indexOf(main[0]) < page.indexOf('<body')) {
          page = page.replace(main[0], '');
          page = page.replace(/(\s*)<\/body>/, `$1  ${main[0].trim()}$1</body>`);
        }
        return page;
      },
    },
  };
}
