import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

let app: Promise<FirebaseApp | null> | undefined;

/** Starts Firebase when its options are given; the SDK is loaded only then. */
export function initFirebaseApp(options: Partial<FirebaseOptions>): Promise<FirebaseApp | null> {
  if (!app) {
    const complete = Boolean(options.apiKey && options.appId && options.messagingSenderId && options.projectId);
    app = complete ? import('firebase/app').then(({ initializeApp }) => initializeApp(options)) : Promise.resolve(null);
  }
  return app;
}

export function firebaseApp(): Promise<FirebaseApp | null> {
  return app ?? Promise.resolve(null);
}
