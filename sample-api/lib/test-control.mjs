import { ok } from './envelope.mjs';

/** Controls for tests, outside the API root so that no client call can reach them by mistake. */
export default async function testControl(app, { state }) {
  app.post('/reset', async () => {
    state.reset();
    return ok(null);
  });
  app.get('/logs', async () => ok(state.logs));
}
