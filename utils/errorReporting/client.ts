// The parts of the error-reporting client the page uses. Loading this file, rather than the client's whole
// namespace, lets the build leave the rest of the client out of the reporter's code file.
export {
  browserTracingIntegration,
  captureException,
  captureMessage,
  eventFiltersIntegration,
  init,
} from '@sentry/browser';
