import type { AndroidPlugin } from '../../host/plugins/androidPlugin';

export const DEFAULT_TARGET = '_blank';

export interface NavigateEnvironment {
  /** `Android` of `Host`: inside the wrapper addresses open through it. */
  android: () => Pick<AndroidPlugin, 'OpenURL'> | undefined;
  open: (url: string, target: string) => void;
}

/** Opens an address the way the host allows: through the wrapper, else in a new window. */
export function makeNavigate(env: NavigateEnvironment): (path: string, target?: string) => void {
  return (path, target) => {
    const android = env.android();
    if (android?.OpenURL) return android.OpenURL(path);
    env.open(path, target || DEFAULT_TARGET);
  };
}
