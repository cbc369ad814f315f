// Local stand-in of the web analytics service, loaded by the relay page. It takes over the queued
// command function, records every command it receives and runs the ready callbacks.

interface QueuedFunction {
  (...command: unknown[]): void;
  q?: unknown[][];
}

interface ServicePage {
  ga?: QueuedFunction;
  analyticsRecord?: unknown[][];
}

function install(): void {
  const page = window as Window & ServicePage;
  const queued = page.ga?.q ?? [];
  const record: unknown[][] = [];
  const apply = (command: unknown[]): void => {
    const [first] = command;
    if (typeof first === 'function') first();
    else record.push(command);
  };
  page.analyticsRecord = record;
  page.ga = (...command) => apply(command);
  for (const command of queued) apply(command);
}

install();
