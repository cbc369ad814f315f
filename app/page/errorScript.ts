// The start page's fourth script: from here on every uncaught error is reported.
import { installErrorHandler } from '../errorReporting';

installErrorHandler();
