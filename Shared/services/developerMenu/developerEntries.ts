import type { ClientFlags } from '../../engine/ClientFlags';
import type { ConfigRecord } from '../../host/Config';

/** One row the developer menu appends: a tappable item or a header. Labels are for testers and stay in English. */
export type DeveloperEntry = { kind: 'item'; label: string; action: () => void } | { kind: 'header'; label: string };

export interface DeveloperEntriesEnvironment {
  /** A query key of the page address: null when absent. */
  query(name: string): string | null;
  /** The build's fields; a field left empty has no header. */
  config: Partial<Pick<ConfigRecord, 'version' | 'build' | 'qelt_repo_statuses' | 'build_time' | 'template'>>;
  is: Pick<ClientFlags, 'chromeOSDevice' | 'usingWebGLRenderer' | 'usingCanvasRenderer'>;
  unlockAds(): void;
  forceShowAd(): void;
  forceShowRate(): void;
  switchBrowser(): void;
  warn(text: string): void;
}

/** Characters of "qelt-" before a repository's letter. */
const REPOSITORY_PREFIX_LENGTH = 5;
const SHORT_HASH_LENGTH = 8;

/** The developer menu's rows, in their order. */
export function developerEntries(env: DeveloperEntriesEnvironment): DeveloperEntry[] {
  const { config, is } = env;
  const item = (label: string, action: () => void): DeveloperEntry => ({ kind: 'item', label, action });
  const header = (label: string): DeveloperEntry => ({ kind: 'header', label });
  const entries: DeveloperEntry[] = [
    item('Unlock ads', env.unlockAds),
    item('Force show ad', env.forceShowAd),
    item('Force show rate', env.forceShowRate),
    header('Store: ' + String(env.query('androidStore'))),
    header('Browser: ' + String(env.query('browserType'))),
  ];
  if (!is.chromeOSDevice) entries.push(item('Switch browser', env.switchBrowser));
  entries.push(header('Version: ' + String(config.version) + '(' + String(config.build) + ')'));
  if (config.qelt_repo_statuses) {
    entries.push(header('Hashes:'), ...repositoryRows(config.qelt_repo_statuses, env.warn).map(header));
  }
  if (config.build_time) entries.push(header('Build Time (UTC):'), header('> ' + config.build_time));
  if (config.template) entries.push(header('Template: ' + config.template));
  entries.push(header('Renderer: ' + rendererName(is)));
  return entries;
}

/** "> g: 0123abcd", with " (!)" for a working copy that had changes, one per repository in the text's order. */
function repositoryRows(statuses: string, warn: (text: string) => void): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(statuses);
  } catch {
    warn('The build\'s repository states are not JSON');
    return [];
  }
  if (typeof parsed !== 'object' || parsed === null) return [];
  return Object.entries(parsed as Record<string, unknown>).map(([name, status]) => {
    const record = (typeof status === 'object' && status !== null ? status : {}) as { hash?: unknown; dirty?: unknown };
    const hash = String(record.hash ?? '').slice(0, SHORT_HASH_LENGTH);
    return '> ' + name.charAt(REPOSITORY_PREFIX_LENGTH) + ': ' + hash + (record.dirty === true ? ' (!)' : '');
  });
}

function rendererName(is: DeveloperEntriesEnvironment['is']): string {
  if (is.usingWebGLRenderer) return 'WebGL';
  if (is.usingCanvasRenderer) return 'Canvas';
  return 'Unknown';
}
