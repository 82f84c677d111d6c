/*
 * Plays a sign-in provider as a Fastify plugin. A GET hands out the consent page, whose script
 * posts the chosen identity back; that POST derives a stable user id from the e-mail, signs an
 * identity token with the given key and stores an access token in a map local to the plugin. The
 * graph route looks that access token up, while the picture route needs no stored state because it
 * draws from the id in the file name.
 */
import { createHash, randomBytes } from 'node:crypto';
import { Type, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyPluginAsync } from 'fastify';
import { SignJWT } from 'jose';
import { badRequest, publicOrigin } from '../../http';
import type { RateLimits } from '../../security/rateLimits';
import { consentPage } from './consentPage';
import { PROVIDERS, providerSettings, standInIssuer, type Provider } from './providers';
import type { StandInKey } from './standInKey';

/**
 * In seconds, as the identity token's expiry wants it; the access token's expiry multiplies it by
 * 1000 for Date.now, so both last 600 seconds.
 */
const TOKEN_LIFETIME_S = 10 * 60;
const MAX_ACCESS_TOKENS = 10_000;

/**
 * Built from PROVIDERS, so a provider added there is accepted by the schemas below without a
 * change here.
 */
const ProviderName = Type.Union(PROVIDERS.map((provider) => Type.Literal(provider)));
/** State and nonce are the app's random texts; the page writes them back, so nothing else gets in. */
const Opaque = Type.String({ pattern: '^[A-Za-z0-9._~-]{1,256}$' });
const ClientId = Type.String({ minLength: 1, maxLength: 256 });

const ConsentQuery = Type.Object({
  provider: ProviderName,
  client_id: ClientId,
  state: Opaque,
  nonce: Opaque,
});

/**
 * The name needs one character that is not white space, because the route trims it and blanks
 * alone would leave it empty. The e-mail needs a dot with text on both sides after the at sign.
 */
const ConsentBody = Type.Object({
  provider: ProviderName,
  client_id: ClientId,
  nonce: Opaque,
  name: Type.String({ minLength: 1, maxLength: 100, pattern: '\\S' }),
  email: Type.String({ maxLength: 254, pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$' }),
});

const GraphQuery = Type.Object({
  fields: Type.Optional(Type.String({ maxLength: 200 })),
  access_token: Type.Optional(Type.String({ maxLength: 200 })),
});

/**
 * Digits alone keep BigInt from throwing in avatarSvg, and 32 of them leave room for the 21 that
 * subjectOf produces.
 */
const PictureParams = Type.Object({ file: Type.String({ pattern: '^[0-9]{1,32}\\.svg$' }) });

interface Identity {
  id: string;
  name: string;
  email: string;
  picture: string;
}

/** The provider's user id of a test identity: digits, the same for the same e-mail every time. */
function subjectOf(provider: Provider, email: string): string {
  // Sixteen hex digits are 64 bits, at most about 1.8 × 10^19. Adding 10^20 keeps the sum below
  // 1.2 × 10^20, so each id has exactly 21 digits and no leading zero to lose. The provider is
  // part of the hashed text, so one e-mail gets separate ids at google and facebook. Changing the
  // formula gives existing test identities new ids.
  const hash = createHash('sha256').update(`${provider}:${email.toLowerCase()}`).digest('hex');
  return (BigInt(`0x${hash.slice(0, 16)}`) + 10n ** 20n).toString();
}

/** Avatars in a few colours, picked by the subject, so two test identities look different. */
const AVATAR_COLOURS = ['#0b57d0', '#137333', '#a50e0e', '#8430ce', '#b06000'];

function avatarSvg(subject: string): string {
  // A 21-digit subject is too large for an exact Number, so the remainder is taken in BigInt and
  // converted afterwards. With five colours, a subject ending in 7 gives 2, the third colour.
  const colour = AVATAR_COLOURS[Number(BigInt(subject) % BigInt(AVATAR_COLOURS.length))] ?? '#0b57d0';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect width="96" height="96" fill="${colour}"/><circle cx="48" cy="38" r="18" fill="#fff"/>
<path d="M14 92c4-20 18-30 34-30s30 10 34 30z" fill="#fff"/></svg>`;
}

/**
 * The sign-in stand-in under `/signin`: the consent page, the tokens it hands out, its published keys,
 * the graph `/me` of Facebook, and the identities' pictures. Nothing is kept but the key; access tokens
 * live ten minutes in memory.
 */
export const standInRoutes: FastifyPluginAsync<{ key: StandInKey; limits: RateLimits }> = async (
  plugin,
  { key, limits },
) => {
  const app = plugin.withTypeProvider<TypeBoxTypeProvider>();
  // A Map iterates in insertion order and entries share one lifetime, so the oldest entry is also
  // the first to expire. The clean-up in the consent route relies on this.
  const accessTokens = new Map<string, { identity: Identity; expiresAt: number }>();

  const knownClient = (provider: Provider, clientId: string) =>
    providerSettings(provider).audiences.includes(clientId);

  app.get('/signin/consent', { schema: { querystring: ConsentQuery } }, async (request, reply) => {
    const { provider, client_id: clientId, state, nonce } = request.query;
    // Checked here and not in the schema, because the accepted ids depend on the provider and on
    // settings read at each request.
    if (!knownClient(provider, clientId)) {
      return badRequest(reply, `client_id "${clientId}" is not a ${provider} client of this stack`);
    }
    // The same value has to reach both the policy header and the page. The policy starts from
    // nothing allowed, so the inline style and script work only through this nonce.
    const scriptNonce = randomBytes(16).toString('base64');
    return reply
      .type('text/html; charset=utf-8')
      .header(
        'content-security-policy',
        `default-src 'none'; script-src 'nonce-${scriptNonce}'; style-src 'nonce-${scriptNonce}'; ` +
          "connect-src 'self'; img-src 'self' data:; form-action 'self'; base-uri 'none'; frame-ancestors 'none'",
      )
      .header('cache-control', 'no-store')
      .send(consentPage({ provider, clientId, state, nonce }, scriptNonce));
  });

  app.post(
    '/signin/consent',
    { schema: { body: ConsentBody }, preHandler: limits.consent },
    async (request, reply) => {
      const { provider, client_id: clientId, nonce, name, email } = request.body;
      // Checked again because the POST can be sent without the page ever being opened.
      if (!knownClient(provider, clientId)) {
        return badRequest(reply, `client_id "${clientId}" is not a ${provider} client of this stack`);
      }
      // The issuer in the token is built from this origin. Where no issuer is configured, the
      // later sign-in derives the expected one from its own request, so both requests must arrive
      // under the same public origin.
      const origin = publicOrigin(request);
      const id = subjectOf(provider, email);
      const identity: Identity = {
        id,
        name: name.trim(),
        email,
        picture: `${origin}/svc/user/signin/picture/${id}.svg`,
      };
      const idToken = await new SignJWT({
        email,
        email_verified: true,
        name: identity.name,
        nonce,
        picture: identity.picture,
      })
        .setProtectedHeader({ alg: 'RS256', kid: key.kid, typ: 'JWT' })
        .setIssuer(standInIssuer(origin))
        .setAudience(clientId)
        .setSubject(id)
        .setIssuedAt()
        .setExpirationTime(`${TOKEN_LIFETIME_S}s`)
        .sign(key.privateKey);
      const accessToken = randomBytes(32).toString('base64url');
      const now = Date.now();
      // Goes from the oldest entry, deleting until it meets a live one while the map is below its
      // limit. With 10,000 live tokens it drops the oldest, stops at 9,999, and the new token
      // brings the count back to 10,000. Deleting during iteration is allowed for a Map.
      for (const [token, entry] of accessTokens) {
        if (entry.expiresAt > now && accessTokens.size < MAX_ACCESS_TOKENS) break;
        accessTokens.delete(token);
      }
      accessTokens.set(accessToken, { identity, expiresAt: now + TOKEN_LIFETIME_S * 1000 });
      return { status: 1, idToken, accessToken, profile: identity };
    },
  );

  app.get('/signin/jwks.json', async (_request, reply) =>
    reply.header('cache-control', 'public, max-age=300').send({ keys: [key.publicJwk] }),
  );

  app.get('/signin/graph/me', { schema: { querystring: GraphQuery } }, async (request, reply) => {
    const bearer = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '')?.[1];
    // The query parameter wins when a request carries both it and the header.
    const token = request.query.access_token ?? bearer ?? '';
    const entry = accessTokens.get(token);
    // Expiry is tested here too, because the clean-up runs only when a consent is posted and stale
    // entries can remain until then.
    if (!entry || entry.expiresAt <= Date.now()) {
      if (entry) accessTokens.delete(token);
      return reply.code(401).send({
        status: 0,
        message: 'the access token is not valid',
        error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 },
      });
    }
    // The id is returned whatever was asked, and unknown field names are ignored. Without fields
    // the answer holds id and name.
    const asked = new Set((request.query.fields ?? 'id,name').split(',').map((field) => field.trim()));
    const { identity } = entry;
    return {
      id: identity.id,
      ...(asked.has('name') ? { name: identity.name } : {}),
      ...(asked.has('email') ? { email: identity.email } : {}),
      ...(asked.has('picture') ? { picture: { data: { url: identity.picture } } } : {}),
    };
  });

  // The schema has already required the .svg ending, so cutting it off leaves the digits. The
  // image depends on the id alone, which is why it can be cached for a day and needs no live
  // token.
  app.get('/signin/picture/:file', { schema: { params: PictureParams } }, async (request, reply) =>
    reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(avatarSvg(request.params.file.slice(0, -'.svg'.length))),
  );
};
