import type { FastifyInstance } from 'fastify';

import { refusal } from './refusal';

export const DEV_SERVER_PORT = 8081;

/** The origins of Expo's dev server on `port`, by either name of the loopback host. */
export function devServerOrigins(port: number): string[] {
  return [`http://localhost:${port}`, `http://127.0.0.1:${port}`];
}

/** Only Expo's dev server may call the stand-in from another origin. */
export function registerCors(app: FastifyInstance, devOrigins: readonly string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && devOrigins.includes(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Access-Control-Allow-Credentials', 'true');
      reply.header('Vary', 'Origin');
    }
  });

  app.options('*', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !devOrigins.includes(origin)) return reply.code(403).send(refusal('Forbidden'));
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST')
      .header('Access-Control-Allow-Headers', 'Accept, Content-Type')
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}
