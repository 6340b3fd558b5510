// Only what the app calls, so the lazily loaded Sentry chunk can be tree-shaken.
export {
  addBreadcrumb,
  browserTracingIntegration,
  captureException,
  getClient,
  init,
  setExtra,
  setUser,
  startBrowserTracingNavigationSpan,
} from '@sentry/browser';
