// Imported by the service worker. On the very first install no page runs on an
// older copy, so the new worker takes the open tab at once: that tab then works
// offline too. A later version still waits until every window has closed.
let firstInstall = false;

self.addEventListener('install', () => {
  firstInstall = self.registration.active === null;
});

self.addEventListener('activate', (event) => {
  if (firstInstall) event.waitUntil(self.clients.claim());
});
