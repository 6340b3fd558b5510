// The layers of src/, from the ground up: the one table that lint holds the imports to.
// A file may import its own folder and the folders of the layers below it; folders that share a
// layer do not import each other. src/main.tsx, the entry, stands above them all.
export const layers = [['lib'], ['app', 'platform'], ['shell'], ['screens'], ['ads', 'qibla', 'telemetry', 'engagement'], ['startup']];
