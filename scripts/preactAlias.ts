// The app runs on Preact's React layer: the same components, hooks and MUI, at a fraction of
// react-dom's size and start-up cost. Exact names only, so that `react-is` and the types stay.
// Every build of app code takes it: the app's, the unit tests' and the browser tests' fixtures.
export const onPreact = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];
