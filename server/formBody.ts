import type { FastifyInstance } from 'fastify';

/** The client posts form fields; arrays and objects arrive as JSON text inside a field and stay text here. */
export function registerFormBody(app: FastifyInstance): void {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });
}
