import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

export const DEV_SERVER_PORT = 8081;

/** The origins of Expo's dev server on `port`, by either name of the loopback host. */
export function devServerOrigins(port: number): string[] {
  return [`http://localhost:${port}`, `http://127.0.0.1:${port}`];
}

/** Only Expo's dev server (under `npm run dev`) may call the stand-in from another origin. */
export async function registerCors(
  app: FastifyInstance,
  devOrigins: readonly string[],
): Promise<void> {
  await app.register(cors, {
    origin: (origin, allow) => allow(null, origin !== undefined && devOrigins.includes(origin)),
    credentials: true,
    methods: ['GET', 'POST'],
    allowedHeaders: ['Accept', 'Content-Type'],
    maxAge: 600,
  });
}
