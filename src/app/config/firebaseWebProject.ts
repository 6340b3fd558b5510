import { readFirebaseOptions } from './firebaseOptions';

// Read in its own chunk when Firebase starts, so the first screen does not carry it.
export const firebaseWebProject = readFirebaseOptions(import.meta.env as Record<string, string | undefined>);
