// Remote configurations for trying the advert rules by hand (npm start) and in the browser tests:
// one file each under hosts/content/scenarios/. Only the development server and the tests' server
// take a scenario; the built game always asks the content server for its one configuration.
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

const CONTENT_DIR = resolve(import.meta.dirname, '../hosts/content');
const SCENARIO_DIR = resolve(CONTENT_DIR, 'scenarios');
const CONFIG_DIR = resolve(CONTENT_DIR, 'config');

/** The scenarios there are, by name (the file name without ".json"). */
export function scenarioNames() {
  return readdirSync(SCENARIO_DIR)
    .filter((file) => file.endsWith('.json'))
    .map((file) => file.slice(0, -'.json'.length))
    .sort();
}

/**
 * What the static server needs to answer every configuration the content server stand-in holds
 * (each platform's name) with the scenario's file: a folder to lay over the others and the routes.
 */
export function scenarioServing(name) {
  const names = scenarioNames();
  if (!names.includes(name)) throw new Error(`There is no content scenario "${name}"; there are: ${names.join(', ')}`);
  const routes = {};
  for (const file of readdirSync(CONFIG_DIR)) routes['/config/' + file] = '/' + name + '.json';
  return { root: SCENARIO_DIR, routes };
}
