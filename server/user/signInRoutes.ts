import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { bearerToken } from '../auth/guard';
import { PROVINCES } from '../data/provinces';
import { badRequest, publicOrigin } from '../http';
import { accountRecord } from './accountRecord';
import type { UserServiceOptions } from './options';
import { hashPassword, verifyPassword } from './passwordHash';
import { ok, refused } from './replies';
import { CheckAccountBody, SigninBody, SignupBody, SocialLoginBody } from './schemas';

const MIN_PASSWORD_LENGTH = 6;
const WRONG_CREDENTIALS = 'wrong user name or password';
/** Said of every password that cannot be used, however it failed, so the answer tells nothing of the block. */
const UNUSABLE_PASSWORD = `the password could not be read with the key from check-account, or has fewer than ${MIN_PASSWORD_LENGTH} characters`;

/** Account check, password sign-in, sign-up and the Google / Facebook sign-in. */
export const signInRoutes: FastifyPluginAsync<UserServiceOptions> = async (
  fastify,
  { accounts, keys, sessions, identities, limits },
) => {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  // Checked in place of a missing account or an unreadable password: neither the answer nor its time may
  // tell a bad cipher block from a wrong password, or a captured block could be decrypted by trial.
  const standInHash = await hashPassword(randomBytes(16).toString('hex'));
  const standInPassword = randomBytes(16).toString('hex');
  /** A signed-in account's record with the session token the app sends from now on. */
  const reply = (account: Parameters<typeof accountRecord>[0], origin: string) =>
    ok({
      ...accountRecord(account, accounts.settingsOf(account.id), origin),
      sessionToken: sessions.issue(account.id),
    });

  app.post(
    '/api/v1/users/check-account',
    { schema: { body: CheckAccountBody }, preHandler: limits.accountCheck },
    async (request) => {
      const taken = accounts.byUserName(request.body.userName) !== undefined;
      return { status: taken ? 2 : 1, results: await keys.keyFor(request.body.userName) };
    },
  );

  app.post(
    '/api/v1/users/signin',
    { schema: { body: SigninBody }, preHandler: limits.signIn },
    async (request) => {
      const password = await keys.open(request.body.userName, request.body.password);
      const account = accounts.byUserName(request.body.userName);
      const hash = password !== undefined ? account?.passwordHash : undefined;
      const matches = await verifyPassword(password ?? '', hash ?? standInHash);
      if (!account || !hash || !matches) return refused(WRONG_CREDENTIALS);
      return reply(account, publicOrigin(request));
    },
  );

  app.post('/api/v1/users/signout', async (request, response) => {
    const token = bearerToken(request);
    if (!token || !sessions.revoke(token)) {
      return response
        .code(401)
        .header('www-authenticate', 'Bearer')
        .send({ status: 0, message: 'no live session to end' });
    }
    return { status: 1 };
  });

  app.post(
    '/api/v1/users/signup',
    { schema: { body: SignupBody }, preHandler: limits.signUp },
    async (request, response) => {
      const { userName, name, email = '', phoneNumber = '', livingIn = '', gender = '' } = request.body;
      if (name.trim() === '') return badRequest(response, 'name must not be blank');
      if (livingIn !== '' && !PROVINCES.some((province) => province.name === livingIn)) {
        return badRequest(response, `livingIn: unknown province "${livingIn}"`);
      }
      if (accounts.byUserName(userName)) return refused('the user name is taken');
      const opened = await keys.open(userName, request.body.password);
      const usable = opened !== undefined && [...opened].length >= MIN_PASSWORD_LENGTH;
      // An unusable password costs the same hash as a good one, and gets one answer whatever was wrong.
      const passwordHash = await hashPassword(usable ? opened : standInPassword);
      if (!usable) return refused(UNUSABLE_PASSWORD);
      const account = accounts.createPasswordAccount({
        userName,
        passwordHash,
        name,
        email,
        phoneNumber,
        gender,
        province: livingIn,
      });
      // A sign-up of the same name may have landed while the hash was being made.
      if (!account) return refused('the user name is taken');
      return reply(account, publicOrigin(request));
    },
  );

  app.post(
    '/api/v1/users',
    { schema: { body: SocialLoginBody }, preHandler: limits.socialSignIn },
    async (request, response) => {
      const { googleId, facebookId, email, name, phoneNumber, image, idToken } = request.body;
      if ((googleId === undefined) === (facebookId === undefined)) {
        return badRequest(response, 'exactly one of googleId and facebookId is expected');
      }
      const provider = googleId !== undefined ? 'google' : 'facebook';
      const externalId = googleId ?? facebookId ?? '';
      // A bare provider id is public knowledge; only the provider's signed token says who is signing in.
      const checked = await identities.verify(provider, idToken, externalId, publicOrigin(request));
      if ('refused' in checked) {
        return response
          .code(401)
          .header('www-authenticate', 'Bearer')
          .send({ status: 0, message: checked.refused });
      }
      const account = accounts.findOrCreateSocial({
        provider,
        externalId,
        name: name ?? '',
        email: email ?? '',
        phoneNumber: phoneNumber ?? '',
        image: image ?? '',
      });
      return reply(account, publicOrigin(request));
    },
  );
};
