/** A record of the remote configuration ("adConfig", "rewardAdConfig"), or nothing when it is absent or not an object. */
export function advertRecord(remote: Readonly<Record<string, unknown>>, key: string): Readonly<Record<string, unknown>> | undefined {
  const value = remote[key];
  return isRecord(value) ? value : undefined;
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What a provider choice reads beside the remote list. */
export interface ProviderChoice {
  /** Network names that have a provider class, and whether that class is backing off. */
  usable(name: string): boolean;
  /** The device's country code, compared exactly. */
  country: string;
  warn(text: string): void;
}

/**
 * The first network of the remote `providers` list, in list order and within an entry in key order,
 * that is registered, not backing off and not excluded for the country. A list or an entry of the
 * wrong form is passed over with a warning, so a faulty configuration costs adverts, never the page.
 */
export function chooseProvider(record: Readonly<Record<string, unknown>>, choice: ProviderChoice): string | undefined {
  const providers = record.providers;
  if (!Array.isArray(providers)) {
    choice.warn('Advert configuration has no providers list');
    return undefined;
  }
  for (const entry of providers) {
    if (!isRecord(entry)) {
      choice.warn('Advert provider entry is not an object: ' + JSON.stringify(entry));
      continue;
    }
    for (const name of Object.keys(entry)) {
      const settings = entry[name];
      if (!isRecord(settings)) {
        choice.warn('Advert provider "' + name + '" has settings that are not an object');
        continue;
      }
      if (choice.usable(name) && !excluded(settings.exclude, choice.country)) return name;
    }
  }
  return undefined;
}

/** An `exclude` that is not a list excludes nothing. */
function excluded(list: unknown, country: string): boolean {
  return Array.isArray(list) && list.includes(country);
}
