/*
 * Collects analytics hits over HTTP and appends them to a JSON Lines file. A posted body passes
 * through `checkAnalyticsHit`, which returns either a rebuilt hit or the reason for refusing it;
 * the route turns a reason into a 400 and stamps a hit with the time before storing it. Errors
 * thrown on the way, from parsing or from writing, end in the plugin's error handler.
 */
import type { FastifyPluginAsync } from 'fastify';
import { appendFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';

export interface AnalyticsRoutesOptions {
  /** Folder that holds `analytics.jsonl`. */
  dataDir: string;
}

/** One analytics hit as the app posts it. */
export type AnalyticsHit =
  | { kind: 'event'; propertyId: string; category: string; action: string; label?: string; value?: number }
  | { kind: 'screen'; propertyId: string; name: string }
  | { kind: 'exception'; propertyId: string; description: string; isFatal: boolean };

type Body = Record<string, unknown>;
/**
 * Exactly one of the two keys is present, and the route tells them apart with `'error' in
 * checked`.
 */
type Checked = { hit: AnalyticsHit } | { error: string };

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function checkEvent(body: Body, propertyId: string): Checked {
  const { category, action, label, value } = body;
  if (!isText(category)) return { error: 'event needs a category' };
  if (!isText(action)) return { error: 'event needs an action' };
  if (label !== undefined && typeof label !== 'string') return { error: 'event label must be text' };
  // JSON cannot spell Infinity, but `1e999` parses to it, and `JSON.stringify` would then store
  // null.
  if (value !== undefined && (typeof value !== 'number' || !Number.isFinite(value))) {
    return { error: 'event value must be a number' };
  }
  const hit: AnalyticsHit = { kind: 'event', propertyId, category, action };
  if (label !== undefined) hit.label = label;
  if (value !== undefined) hit.value = value;
  return { hit };
}

/** Checks a posted body and keeps only the fields of its kind. */
export function checkAnalyticsHit(body: unknown): Checked {
  // `typeof` gives `'object'` for null and for arrays as well, so both need their own test.
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return { error: 'a JSON object is expected' };
  const fields = body as Body;
  const { kind, propertyId } = fields;
  if (!isText(propertyId)) return { error: 'propertyId is missing' };
  switch (kind) {
    case 'event':
      return checkEvent(fields, propertyId);
    case 'screen':
      return isText(fields.name)
        ? { hit: { kind, propertyId, name: fields.name } }
        : { error: 'screen needs a name' };
    case 'exception': {
      const { description, isFatal } = fields;
      // Only the type is checked, so an empty description is accepted, unlike an empty screen
      // name.
      if (typeof description !== 'string') return { error: 'exception needs a description' };
      if (typeof isFatal !== 'boolean') return { error: 'exception isFatal must be true or false' };
      return { hit: { kind, propertyId, description, isFatal } };
    }
    default:
      return { error: 'kind must be "event", "screen" or "exception"' };
  }
}

/** The analytics collector: `POST /svc/analytics/collect` appends each valid hit as one JSON line. */
export const analyticsRoutes: FastifyPluginAsync<AnalyticsRoutesOptions> = async (app, options) => {
  const file = join(options.dataDir, 'analytics.jsonl');
  await mkdir(options.dataDir, { recursive: true });

  // Malformed JSON and the like get the same `{ message }` answer as a hit that fails the checks.
  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    // Malformed JSON carries Fastify's 400 and keeps it; a failed `appendFile` has no `statusCode`
    // and becomes 500, whose own message, which may name the file path, is withheld from the
    // reply.
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    return reply.code(status).send({ message: status === 500 ? 'could not store the hit' : error.message });
  });

  app.post('/svc/analytics/collect', async (request, reply) => {
    const checked = checkAnalyticsHit(request.body);
    if ('error' in checked) return reply.code(400).send({ message: checked.error });
    // Line breaks inside texts are escaped by `JSON.stringify`, so a hit cannot spill over onto a
    // second line.
    const line = JSON.stringify({ ...checked.hit, receivedAt: new Date().toISOString() });
    // Awaited before the 204, so the app hears success only once the line has been written.
    await appendFile(file, `${line}\n`, 'utf8');
    return reply.code(204).send();
  });
};
