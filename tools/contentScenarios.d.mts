/**
 * Types contentScenarios.mjs: the scenario names and what serves one.
 */
export function scenarioNames(): string[];

export function scenarioServing(name: string): { root: string; routes: Record<string, string> };
