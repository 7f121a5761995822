import type { FastifyInstance } from 'fastify';

import { refusal } from './refusal';

/** Only Expo's dev server may call the stand-in from another origin. */
export const DEV_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && DEV_ORIGINS.includes(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Access-Control-Allow-Credentials', 'true');
      reply.header('Vary', 'Origin');
    }
  });

  app.options('*', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !DEV_ORIGINS.includes(origin)) return reply.code(403).send(refusal('Forbidden'));
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST')
      .header('Access-Control-Allow-Headers', 'Accept, Content-Type')
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}
