/**
 * The browser's way to both kits: a consent page opened in a pop-up, which answers the opener with one
 * message and closes. The message must come from the page's origin and carry the state the request
 * was made with, so another page cannot sign the user in as someone else.
 */
import { SocialAuthError } from './types';

/** The profile the consent page reports. */
export interface ConsentProfile {
  id: string;
  name: string | null;
  email: string | null;
  picture: string | null;
}

/** What a consent that was given hands back. */
export interface Consent {
  idToken: string | null;
  accessToken: string | null;
  profile: ConsentProfile | null;
}

/** What the kit needs of the page it runs in; the tests give their own. */
export interface ConsentHost {
  open(url: string): { closed: boolean; close(): void } | null;
  addMessageListener(listener: (event: MessageEvent) => void): () => void;
  randomHex(bytes: number): string;
  setInterval(run: () => void, ms: number): () => void;
}

/** How often a closed pop-up is looked for. */
const CLOSED_POLL_MS = 400;
/** A message sent just before the pop-up closed may still be on its way. */
const CLOSED_GRACE_POLLS = 2;

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function readProfile(value: unknown): ConsentProfile | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const id = text(record.id) ?? (typeof record.id === 'number' ? String(record.id) : null);
  if (id === null) return null;
  return { id, name: text(record.name), email: text(record.email), picture: text(record.picture) };
}

/** The claims of a JWT, unverified (the user service checks the signature); null when unreadable. */
export function jwtClaims(token: string): Record<string, unknown> | null {
  const payload = token.split('.')[1];
  if (!payload) return null;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const binary = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return typeof claims === 'object' && claims !== null ? (claims as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The request a consent page is opened with. */
export interface ConsentRequest {
  /** The consent page (the stack's stand-in, or a provider's by setting). */
  url: string;
  provider: 'google' | 'facebook';
  clientId: string;
  /** Origins whose messages are read: the consent page's own, and this page's for a return page. */
  origins: readonly string[];
  /**
   * For a provider's own consent page: where it sends the browser back (a page of this app that
   * hands the answer to the opener), with the response type and scope asked for.
   */
  oauth?: { redirectUri: string; responseType: string; scope: string };
}

/**
 * Opens the consent page and waits for its answer. Rejects with `SocialAuthError` 'cancelled' when the
 * user cancels or closes the pop-up, 'blocked' when it could not open, 'failed' for any other answer.
 */
export function askConsent(host: ConsentHost, request: ConsentRequest): Promise<Consent> {
  return new Promise<Consent>((resolve, reject) => {
    const state = host.randomHex(16);
    const nonce = host.randomHex(16);
    const address = new URL(request.url);
    address.searchParams.set('provider', request.provider);
    address.searchParams.set('client_id', request.clientId);
    address.searchParams.set('state', state);
    address.searchParams.set('nonce', nonce);
    if (request.oauth) {
      address.searchParams.set('redirect_uri', request.oauth.redirectUri);
      address.searchParams.set('response_type', request.oauth.responseType);
      address.searchParams.set('scope', request.oauth.scope);
    }
    const popup = host.open(address.toString());
    if (!popup) {
      reject(new SocialAuthError('blocked', 'the sign-in window could not be opened'));
      return;
    }
    let closedPolls = 0;
    const finish = (outcome: () => void) => {
      stopListening();
      stopPolling();
      outcome();
    };
    const stopListening = host.addMessageListener((event) => {
      const data: unknown = event.data;
      if (!request.origins.includes(event.origin) || typeof data !== 'object' || data === null) return;
      const message = data as Record<string, unknown>;
      if (message.kind !== 'pelora-signin' || message.state !== state) return;
      if (message.error !== undefined) {
        const cancelled = message.error === 'cancelled';
        finish(() =>
          reject(
            new SocialAuthError(
              cancelled ? 'cancelled' : 'failed',
              cancelled ? 'the user cancelled' : `the consent page answered ${String(message.error)}`,
            ),
          ),
        );
        return;
      }
      const idToken = text(message.idToken);
      if (idToken !== null && jwtClaims(idToken)?.nonce !== nonce) {
        finish(() =>
          reject(new SocialAuthError('failed', 'the id token does not carry the nonce asked for')),
        );
        return;
      }
      finish(() =>
        resolve({ idToken, accessToken: text(message.accessToken), profile: readProfile(message.profile) }),
      );
    });
    const stopPolling = host.setInterval(() => {
      if (!popup.closed) return;
      closedPolls += 1;
      if (closedPolls > CLOSED_GRACE_POLLS) {
        finish(() => reject(new SocialAuthError('cancelled', 'the sign-in window was closed')));
      }
    }, CLOSED_POLL_MS);
  });
}
