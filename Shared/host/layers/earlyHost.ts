import type { HostLocalize, HostRecord } from '../Host';
import { LANGUAGE_CODES } from '../localize/languages';

export interface PngExporter {
  toDataURL(type: string): string;
}

/** Whether a fresh canvas exports PNG data URLs; some web views hand back "data:," instead. */
export function exportsPngDataUrl(makeCanvas: () => PngExporter): boolean {
  try {
    return makeCanvas().toDataURL('image/png').startsWith('data:image/png');
  } catch {
    return false;
  }
}

/** The first layer, made before the loading screen: the language codes and the canvas export check. */
export function addEarlyRecord(host: HostRecord, makeCanvas: () => PngExporter): void {
  host.Localize = { languages: LANGUAGE_CODES } as Partial<HostLocalize> as HostLocalize;
  host.dataUrlsSupported = exportsPngDataUrl(makeCanvas);
}
