// The Firebase SDK the web build loads in its own chunk, after the first frame.
export { FirebaseAnalytics } from '@capacitor-firebase/analytics';
export { getAnalytics, isSupported } from 'firebase/analytics';
export { initializeApp } from 'firebase/app';
