// The web build's Firebase project, from optional Vite variables. Android and iOS take theirs
// from the wrapper's google-services.json / GoogleService-Info.plist instead.

class FirebaseSettingError extends Error {
  override name = 'FirebaseSettingError';
}

const required = {
  apiKey: 'VITE_FIREBASE_API_KEY',
  projectId: 'VITE_FIREBASE_PROJECT_ID',
  appId: 'VITE_FIREBASE_APP_ID',
  measurementId: 'VITE_FIREBASE_MEASUREMENT_ID',
} as const;

const optional = {
  authDomain: 'VITE_FIREBASE_AUTH_DOMAIN',
  storageBucket: 'VITE_FIREBASE_STORAGE_BUCKET',
  messagingSenderId: 'VITE_FIREBASE_MESSAGING_SENDER_ID',
} as const;

/** The project's options, named as the Firebase SDK names them. */
export type FirebaseWebProject = { readonly [field in keyof typeof required]: string } & {
  readonly [field in keyof typeof optional]?: string;
};

/**
 * Undefined when no variable is set (the web build then runs without Firebase); a half-set
 * project stops the build with the names of the missing variables.
 */
export function readFirebaseOptions(env: Readonly<Record<string, string | undefined>>): FirebaseWebProject | undefined {
  const value = (name: string) => env[name]?.trim() || undefined;
  const all = [...Object.values(required), ...Object.values(optional)];
  if (all.every((name) => value(name) === undefined)) return undefined;
  const missing = Object.values(required).filter((name) => value(name) === undefined);
  if (missing.length > 0)
    throw new FirebaseSettingError(`Bad build configuration: ${missing.join(', ')} must be set with the other VITE_FIREBASE_* values.`);
  const project: Record<string, string> = {};
  for (const [field, name] of [...Object.entries(required), ...Object.entries(optional)]) {
    const given = value(name);
    if (given !== undefined) project[field] = given;
  }
  return project as unknown as FirebaseWebProject;
}
