import { createLocalJWKSet, createRemoteJWKSet, errors, jwtVerify, type JWTVerifyGetKey } from 'jose';
import { providerSettings, standInIssuer, type Provider } from './providers';
import type { StandInKey } from './standInKey';

export type IdentityCheck = { subject: string } | { refused: string };

export interface IdentityVerifier {
  /** Checks the token's signature, issuer, audience and expiry, and that it names the given user id. */
  verify(provider: Provider, idToken: string, claimedId: string, origin: string): Promise<IdentityCheck>;
}

function refusalOf(error: unknown): string {
  if (error instanceof errors.JWTExpired) return 'the identity token has expired';
  if (error instanceof errors.JWTClaimValidationFailed) return `the identity token's ${error.claim} is wrong`;
  if (error instanceof errors.JWKSTimeout || error instanceof errors.JWKSInvalid) {
    return 'the provider keys could not be fetched';
  }
  return 'the identity token is not signed by the provider';
}

export function identityVerifier(standIn: StandInKey): IdentityVerifier {
  const own = createLocalJWKSet({ keys: [standIn.publicJwk] });
  // The getter from jose caches the keys it fetches, so one is kept per address; a new one on each
  // sign-in would fetch the set again.
  const remote = new Map<string, JWTVerifyGetKey>();
  const keysAt = (url: string): JWTVerifyGetKey => {
    let keys = remote.get(url);
    if (!keys) {
      keys = createRemoteJWKSet(new URL(url), { timeoutDuration: 5_000 });
      remote.set(url, keys);
    }
    return keys;
  };

  return {
    async verify(provider, idToken, claimedId, origin) {
      // Read outside the try, so a malformed key set setting rejects the promise and is not
      // reported as a refused token.
      const settings = providerSettings(provider);
      try {
        // With the tolerance of 30 seconds, a token whose exp is 1000 still passes at 1029 and
        // fails at 1030.
        const { payload } = await jwtVerify(idToken, settings.jwksUrl ? keysAt(settings.jwksUrl) : own, {
          algorithms: ['RS256'],
          issuer: settings.issuer ?? standInIssuer(origin),
          audience: [...settings.audiences],
          requiredClaims: ['sub', 'exp', 'iat'],
          clockTolerance: 30,
        });
        // A valid signature says whose token it is, not that the caller's claimed id matches, so a
        // token of one user must not pass for another.
        if (payload.sub !== claimedId)
          return { refused: `the identity token is not that of ${provider} user ${claimedId}` };
        return { subject: payload.sub };
      } catch (error) {
        return { refused: refusalOf(error) };
      }
    },
  };
}
