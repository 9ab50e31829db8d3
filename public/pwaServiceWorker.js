// Makes the application installable. It caches nothing and answers no request: every call goes to the server.
self.addEventListener("install", () => {
  self.skipWaiting();
});

self.addEventListener("activate", (event) => {
  event.waitUntil(self.clients.claim());
});
