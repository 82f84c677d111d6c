/**
 * Which identity providers the user service believes, and how it checks their identity tokens. By
 * default both are the stack's own sign-in stand-in; a real provider is set per provider by settings:
 * `PELORA_GOOGLE_CLIENT_ID` (client ids, comma-separated), `PELORA_GOOGLE_ISSUER`,
 * `PELORA_GOOGLE_JWKS_URL` and the same with `FACEBOOK` (`PELORA_FACEBOOK_APP_ID` for the audience).
 */
export type Provider = 'google' | 'facebook';

export const PROVIDERS: readonly Provider[] = ['google', 'facebook'];

/** The app's own client ids by default (the app is built with the same values): web and iOS for Google. */
const DEFAULT_AUDIENCES: Readonly<Record<Provider, readonly string[]>> = {
  google: [
    '000000000000-pelorastandinwebclient0000000000.apps.googleusercontent.com',
    '000000000000-pelorastandiniosclient0000000000.apps.googleusercontent.com',
    '100000000001-peloralocalstandin00000000000000.apps.googleusercontent.com',
  ],
  facebook: ['100000000000001'],
};

export interface ProviderSettings {
  /** The client ids (Google) or app id (Facebook) tokens must be issued to; the first is the main one. */
  audiences: readonly string[];
  /** Expected `iss`; undefined: the stand-in's, `<public origin>/svc/user/signin`. */
  issuer: string | undefined;
  /** Where the signing keys are published; undefined: the stand-in's own key. */
  jwksUrl: string | undefined;
}

function read(env: NodeJS.ProcessEnv, name: string): string | undefined {
  return env[name]?.trim() || undefined;
}

export function providerSettings(provider: Provider, env: NodeJS.ProcessEnv = process.env): ProviderSettings {
  const prefix = provider === 'google' ? 'PELORA_GOOGLE' : 'PELORA_FACEBOOK';
  const jwksUrl = read(env, `${prefix}_JWKS_URL`);
  if (jwksUrl !== undefined && !/^https?:\/\//.test(jwksUrl)) {
    throw new Error(`${prefix}_JWKS_URL must be an http(s) address, not "${jwksUrl}"`);
  }
  return {
    audiences:
      read(env, provider === 'google' ? 'PELORA_GOOGLE_CLIENT_ID' : 'PELORA_FACEBOOK_APP_ID')
        ?.split(',')
        .map((id) => id.trim())
        .filter((id) => id !== '') ?? DEFAULT_AUDIENCES[provider],
    issuer: read(env, `${prefix}_ISSUER`),
    jwksUrl,
  };
}

/** The issuer the stand-in writes into its tokens. */
export function standInIssuer(origin: string): string {
  return `${origin}/svc/user/signin`;
}
