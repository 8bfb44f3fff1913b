// The module header picture the app warms at start-up; the demo draws its own.

const headerPicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1200 300" preserveAspectRatio="xMidYMid slice">
  <defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#8568F6"/><stop offset="1" stop-color="#1ED7AA"/></linearGradient></defs>
  <rect width="1200" height="300" fill="url(#g)"/>
  <g fill="#fff" opacity="0.15"><circle cx="180" cy="60" r="120"/><circle cx="980" cy="260" r="160"/><circle cx="640" cy="40" r="60"/></g>
</svg>`;

/**
 * @param {import('fastify').FastifyInstance} app
 */
export function register(app) {
  for (const path of ['/public/assets/landing/module.jpg', '/public/assets/landing/module.gif']) {
    app.get(path, async (_request, reply) => reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(headerPicture));
  }
}
