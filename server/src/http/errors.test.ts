/*
 * Checks over real HTTP that failures of 500 or more reach the client with the generic message,
 * without their internal text.
 */
import Fastify from 'fastify';

import { registerErrorHandling } from './errors';

describe('registerErrorHandling', () => {
  // The rejected promise goes through the error handler; the 503 is sent as an ordinary answer and
  // is caught only by the `onSend` hook.
  it.each([
    ['an error the handler turns into 500', () => Promise.reject(new Error('EMFILE: /srv/data'))],
    [
      'an answer a plugin writes itself',
      (reply: { code(status: number): { send(body: unknown): unknown } }) =>
        reply.code(503).send({ message: 'EMFILE: too many open files, open /srv/data/x.png' }),
    ],
  ])('answers %s with the generic message', async (_name, route) => {
    const app = Fastify();
    registerErrorHandling(app);
    app.get('/fails', async (_request, reply) => route(reply));
    // Port 0 lets the system pick a free one.
    const url = await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const answer = await fetch(`${url}/fails`);
      expect(answer.status).toBeGreaterThanOrEqual(500);
      expect(await answer.json()).toEqual({
        message: 'Something went wrong. Please try again later.',
      });
    } finally {
      await app.close();
    }
  });
});
