/*
 * Loads the module named by the first command-line argument through Vite's module runner.
 */
import { runnerImport } from 'vite';
await runnerImport(process.argv[2], { configFile: false, logLevel: 'warn' });
