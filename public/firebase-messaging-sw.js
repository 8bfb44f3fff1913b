// Kavolo's push worker. It loads no SDK and no other script.
//
// A push while a page of the app is in front goes to that page ({type: "kavolo-push", data}),
// which decides what to show. Otherwise the worker shows it as a plain-text notification. A tap on
// such a notification goes to an open page as {type: "kavolo-message-opened-app", data}, or opens
// the app, which then asks for it once ({type: "kavolo-initial-message"} with a reply port). A tap
// on a notification the app showed itself (its data is {payload}) goes to the page as
// {type: "kavolo-notification-tap", payload}.

const initialMessageTtlMs = 60_000;
const maxTitleLength = 120;
const maxBodyLength = 500;

/** The data of a tapped notification that had to open a new window, until that window asks for it. */
let pendingOpen = null;

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

function text(value, maxLength) {
  return typeof value === 'string' ? value.slice(0, maxLength) : '';
}

/** Only text entries travel on: the app reads its notification body from them. */
function textEntries(value) {
  const out = {};
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    for (const [key, entry] of Object.entries(value)) if (typeof entry === 'string') out[key] = entry;
  }
  return out;
}

function readPush(event) {
  let payload = {};
  try {
    payload = (event.data && event.data.json()) || {};
  } catch {
    payload = {};
  }
  const data = textEntries(payload.data);
  const notification = payload.notification && typeof payload.notification === 'object' ? payload.notification : {};
  return {
    title: text(notification.title, maxTitleLength) || text(data.title, maxTitleLength) || 'Kavolo',
    body: text(notification.body, maxBodyLength) || text(data.body, maxBodyLength),
    data,
  };
}

function appWindows() {
  return self.clients
    .matchAll({ type: 'window', includeUncontrolled: true })
    .then((windows) => windows.filter((client) => new URL(client.url).origin === self.location.origin));
}

self.addEventListener('push', (event) => {
  const message = readPush(event);
  event.waitUntil(
    appWindows().then((windows) => {
      const inFront = windows.filter((client) => client.visibilityState === 'visible');
      if (inFront.length > 0) {
        for (const client of inFront) client.postMessage({ type: 'kavolo-push', data: message.data });
        return undefined;
      }
      return self.registration.showNotification(message.title, {
        body: message.body,
        icon: '/image/logo-icon.svg',
        data: { push: message.data },
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const shown = event.notification.data && typeof event.notification.data === 'object' ? event.notification.data : {};
  const fromPush = shown.push && typeof shown.push === 'object';
  const message = fromPush
    ? { type: 'kavolo-message-opened-app', data: textEntries(shown.push) }
    : typeof shown.payload === 'string'
      ? { type: 'kavolo-notification-tap', payload: shown.payload }
      : null;
  event.waitUntil(
    appWindows().then(async (windows) => {
      const open = windows.find((client) => client.focused) || windows[0];
      if (open) {
        await open.focus();
        if (message) open.postMessage(message);
        return;
      }
      if (fromPush) pendingOpen = { data: message.data, at: Date.now() };
      await self.clients.openWindow('/');
    }),
  );
});

self.addEventListener('message', (event) => {
  const port = event.ports && event.ports[0];
  if (!port || !event.data || event.data.type !== 'kavolo-initial-message') return;
  const fresh = pendingOpen && Date.now() - pendingOpen.at < initialMessageTtlMs ? pendingOpen.data : null;
  pendingOpen = null;
  port.postMessage(fresh);
});
