// The Firebase SDK the web build loads in its own chunk, after the first frame.
export { initializeApp } from 'firebase/app';
export { getAnalytics, isSupported } from 'firebase/analytics';
export { FirebaseAnalytics } from '@capacitor-firebase/analytics';
