// The layers of src/, from the ground up: the one table that lint holds the imports to.
// A file may import its own folder and the folders of the layers below it; folders that share a
// layer do not import each other. src/main.tsx, the entry, stands above them all.
export const layers = [
  ['lib'], // small generic helpers
  ['app', 'platform'], // the definition, its data and theme; the platform services
  ['shell'], // routes, navigation, drawer, app bar, links
  ['screens', 'telemetry'], // the content screens; analytics, crash reporting, push (no UI)
  ['ads', 'qibla', 'engagement'], // ads, the compass, the rate prompt and gamification overlay
  ['startup'], // creates the services and wires every part together
];
