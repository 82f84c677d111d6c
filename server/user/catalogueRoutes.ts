/*
 * Serves fixed lists from memory, needing neither an account nor the store.
 */
import type { FastifyPluginAsync } from 'fastify';
import { PROVINCES } from '../data/provinces';
import { VOICES } from '../voices';
import { ok } from './replies';
import { VEHICLES } from './vehicles';

/** The fixed lists the profile, registration and voice choices offer. */
export const catalogueRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/v1/vehicles', async () => ok(VEHICLES));
  // Ids are list places counted from 1, so reordering `PROVINCES` would change them.
  app.get('/api/v1/provinces', async () => ok(PROVINCES.map(({ name }, index) => ({ id: index + 1, name }))));
  app.get('/api/v1/voices', async () =>
    ok(VOICES.map(({ id, name, displayName }) => ({ id, name, displayName }))),
  );
};
