// Runs inside the generated service worker. A first install has no earlier version whose open
// pages it could break, so it takes the page that installed it: what that page loads next (a
// screen opened later, offline) comes from the cache. Later versions wait, and the app's start
// decides when they take over.
let firstInstall = false;

self.addEventListener('install', () => {
  firstInstall = self.registration.active === null;
});

self.addEventListener('activate', (event) => {
  if (firstInstall) event.waitUntil(self.clients.claim());
});
