import type { FastifyPluginAsync } from 'fastify';
import { TypeBoxValidatorCompiler } from '@fastify/type-provider-typebox';
import type { RouteGroupOptions } from '../context';
import { accountRoutes } from './accountRoutes';
import { openAccountStore } from './accountStore';
import { catalogueRoutes } from './catalogueRoutes';
import type { UserServiceOptions } from './options';
import { createPasswordKeys } from './passwordKeys';
import { identityVerifier } from './signin/identityTokens';
import { loadStandInKey } from './signin/standInKey';
import { standInRoutes } from './signin/standInRoutes';
import { signInRoutes } from './signInRoutes';

/**
 * The user service: accounts, sign-in, settings and the lists behind the profile. Settings:
 * `PELORA_DEFAULT_USER_ID` (the app's anonymous user, default 000000000000000000000001), the identity
 * providers' (see signin/providers.ts) and `PELORA_SESSION_DAYS` (session lifetime, default 30).
 */
export const userRoutes: FastifyPluginAsync<RouteGroupOptions> = async (app, { ctx }) => {
  // Bodies are checked as sent: no quiet turning of numbers into texts or the like.
  app.setValidatorCompiler(TypeBoxValidatorCompiler);
  const standInKey = await loadStandInKey(ctx.dataDir);
  const service: UserServiceOptions = {
    accounts: openAccountStore(ctx.db, ctx.defaultUserId),
    keys: createPasswordKeys(),
    sessions: ctx.sessions,
    defaultUserId: ctx.defaultUserId,
    identities: identityVerifier(standInKey),
    limits: ctx.limits,
  };
  app.addHook('onClose', async () => {
    await service.keys.close();
  });
  await app.register(standInRoutes, { key: standInKey, limits: ctx.limits });
  await app.register(signInRoutes, service);
  await app.register(accountRoutes, service);
  await app.register(catalogueRoutes);
};
