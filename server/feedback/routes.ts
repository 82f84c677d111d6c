import type { FastifyPluginAsync } from 'fastify';
import type { ServiceContext } from '../context';
import { formPage, thanksPage, type FeedbackProblem, type PageLook } from './page';
import { openFeedbackStore } from './store';

export const MAX_MESSAGE = 2000;
export const MAX_CONTACT = 200;

/** The form's page may only be framed by the app's own page; it sends its form to itself. */
const PAGE_POLICY = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  "form-action 'self'",
  "frame-ancestors 'self'",
  "base-uri 'none'",
].join('; ');

function lookOf(query: unknown): PageLook {
  const fields = (typeof query === 'object' && query !== null ? query : {}) as Record<string, unknown>;
  return { language: fields.lang === 'en' ? 'en' : 'vi', isNight: fields.night === '1' };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\r\n/g, '\n') : '';
}

/** What is wrong with a sent message, if anything. */
export function feedbackProblem(message: string, contact: string): FeedbackProblem | null {
  if (message.trim() === '') return 'empty';
  if ([...message].length > MAX_MESSAGE || [...contact].length > MAX_CONTACT) return 'long';
  return null;
}

/**
 * The hosted feedback form: `GET form` shows it, `POST form` (a plain form post) keeps the message
 * in the `feedback` table and thanks the user; a bad message gets the form back with what was typed.
 */
export const feedbackRoutes: FastifyPluginAsync<{ ctx: ServiceContext }> = async (app, { ctx }) => {
  const store = openFeedbackStore(ctx.db);
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 32 * 1024 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  app.get('/form', async (request, reply) => {
    reply.header('content-security-policy', PAGE_POLICY).type('text/html; charset=utf-8');
    return formPage(lookOf(request.query));
  });

  app.post('/form', async (request, reply) => {
    const look = lookOf(request.query);
    const fields = (request.body ?? {}) as Record<string, unknown>;
    const message = text(fields.message);
    const contact = text(fields.contact).trim();
    reply.header('content-security-policy', PAGE_POLICY).type('text/html; charset=utf-8');
    const problem = feedbackProblem(message, contact);
    if (problem) {
      reply.code(400);
      return formPage(look, { message, contact }, problem);
    }
    store.add({ message: message.trim(), contact, language: look.language });
    return thanksPage(look);
  });
};
