/** How each server of `npm start` moves to another port: the setting that names it. */
export const PORT_SETTINGS = {
  game: 'ZUPO_PORT=8081 npm start',
  'save server': 'VITE_SAVE_SERVER_BASE=http://127.0.0.1:8018/ npm start',
  'challenge server': 'VITE_BACKEND_PATH=http://127.0.0.1:8019/zupo npm start',
};

/**
 * One line for a server that could not listen because its port is taken, saying which server, which
 * port and how to move it; null for any other failure, which keeps its whole report.
 */
export function busyPortLine(server, error) {
  if (error?.code !== 'EADDRINUSE') return null;
  const where = error.port ? `port ${error.port}` : 'its port';
  return `The ${server} cannot start: ${where} is in use. Stop what holds it, or move the ${server}: ${PORT_SETTINGS[server]}`;
}
