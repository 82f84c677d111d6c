import type { SessionStore } from './auth/sessions';
import type { Db } from './db';
import type { RateLimits } from './security/rateLimits';
import type { SpeechService } from './speech/types';

/** The texts an article reading is made from. */
export interface ArticleTexts {
  /** The text read aloud for an article: its whole text or its summary; undefined for an unknown id. */
  readingText(articleId: number, kind: 'content' | 'summary'): string | undefined;
}

/** A message sent down the push channel to every listening app. */
export interface PushMessage {
  title: string;
  body: string;
  data: Record<string, string>;
}

export interface PushHub {
  /** Sends a message to every connected app; resolves to how many received it. */
  send(message: PushMessage): number;
  /** Registers a listener; returns the function that removes it. */
  subscribe(listener: (message: PushMessage) => void): () => void;
}

/** What every service of the stack is built with. */
export interface ServiceContext {
  /** The stack's data folder (database, generated audio, uploads). */
  dataDir: string;
  db: Db;
  speech: SpeechService;
  articles: ArticleTexts;
  push: PushHub;
  /** Session tokens of signed-in accounts. */
  sessions: SessionStore;
  /** The shared anonymous user of signed-out apps (lower case). */
  defaultUserId: string;
  /** The per-address and per-account limits of the routes worth flooding. */
  limits: RateLimits;
}

/** Options every route group plugin takes. */
export interface RouteGroupOptions {
  ctx: ServiceContext;
}
