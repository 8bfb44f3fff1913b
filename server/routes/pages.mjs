// The backend's text pages (terms, about us, the policies), sent as HTML. Each page carries
// links to the web, to mail and to a phone, and, as real pages written in an editor may, a
// script and a "javascript:" link that the app must never run.

/** @param {string} title @param {string} lead */
function pageHtml(title, lead) {
  return [
    `<h2>${title}</h2>`,
    `<p>${lead}</p>`,
    '<p>Read more on <a href="https://kavolo.example/help">our help pages</a>, write to',
    ' <a href="mailto:support@kavolo.example">support@kavolo.example</a> or call',
    ' <a href="tel:+15550100200">+1 555 010 0200</a>.</p>',
    '<script>window.kavoloPolicyScript = true;</script>',
    '<p><a href="javascript:window.kavoloPolicyLink = true">Show the details</a></p>',
    '<p onmouseover="window.kavoloPolicyHandler = true">Last updated on 1 March 2026.</p>',
  ].join('');
}

/** Path → the page's text. */
const PAGES = new Map([
  ['/api/v1/terms-and-conditions', pageHtml('Terms and conditions', 'These terms apply to every order placed with Kavolo.')],
  ['/api/v1/about-us', pageHtml('About us', 'Kavolo brings the shops of your city to your door.')],
  ['/api/v1/privacy-policy', pageHtml('Privacy policy', 'We keep only the data an order needs, and never sell it.')],
  ['/api/v1/shipping-policy', pageHtml('Shipping policy', 'Orders are delivered within the zone of the store.')],
  ['/api/v1/cancelation', pageHtml('Cancellation policy', 'An order can be cancelled until the store accepts it.')],
  ['/api/v1/refund-policy', pageHtml('Refund policy', 'Refunds reach the wallet within three working days.')],
]);

/** @param {import('fastify').FastifyInstance} app */
export function register(app) {
  for (const [path, html] of PAGES) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
}
