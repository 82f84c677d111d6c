/*
 * Serves the account record, the settings defaults and the changes to both over HTTP. A handler
 * receives input that its schema has already checked, looks up names and ids in the fixed lists
 * where that is needed, and then calls the shared store. The store answers undefined for an
 * unknown account, which becomes a 404 here; otherwise the reply is rebuilt from what the store
 * returned, so the app sees the stored state.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { CATEGORIES, WEBSITES } from '../data/catalog';
import { PROVINCES } from '../data/provinces';
import { badRequest, publicOrigin } from '../http';
import { accountRecord } from './accountRecord';
import type { AccountChanges, ChoiceUpdate } from './accountStore';
import type { UserServiceOptions } from './options';
import { ok } from './replies';
import { CategoryChoicesBody, SettingsBody, UpdateInfoBody, UserParams, WebsiteChoicesBody } from './schemas';
import { defaultSettings, settingsRecord } from './settings';
import { VEHICLES } from './vehicles';

function noSuchUser(reply: FastifyReply, id: string): FastifyReply {
  return badRequest(reply, `no user ${id}`, 404);
}

/**
 * Choice updates from a list the app sends back; a record without a place gets its place in the list.
 * An unknown or repeated entry refuses the whole list.
 */
function choiceUpdates(
  list: { key: string; check: boolean; position?: number | null }[],
  known: ReadonlySet<string>,
): { updates: ChoiceUpdate[] } | { error: string } {
  // Holds the keys met so far, so that a second entry for one key is refused instead of silently
  // replacing the first.
  const seen = new Set<string>();
  const updates: ChoiceUpdate[] = [];
  for (const [index, { key, check, position }] of list.entries()) {
    if (!known.has(key)) return { error: `unknown entry "${key}"` };
    if (seen.has(key)) return { error: `"${key}" is given twice` };
    seen.add(key);
    // Null and absent positions both take the list place, counted from 1: three entries with
    // positions none, 5 and null get 1, 5 and 3.
    updates.push({ key, check, position: position ?? index + 1 });
  }
  return { updates };
}

/**
 * Ids become text because choices are stored under text keys; the incoming ids are converted the
 * same way before the lookup.
 */
const CATEGORY_KEYS: ReadonlySet<string> = new Set(CATEGORIES.map((category) => String(category.id)));
const WEBSITE_KEYS: ReadonlySet<string> = new Set(WEBSITES.map((site) => site.name));

/** The account record, the settings defaults and every change a signed-in (or anonymous) user sends. */
export const accountRoutes: FastifyPluginAsync<UserServiceOptions> = async (fastify, { accounts }) => {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();

  app.get('/api/v1/settingDefaults/v1', async (request) =>
    ok(settingsRecord(defaultSettings(), publicOrigin(request))),
  );

  app.get('/api/v1/users/:userId', { schema: { params: UserParams } }, async (request, reply) => {
    const account = accounts.byId(request.params.userId);
    if (!account) return noSuchUser(reply, request.params.userId);
    // Uses the id from the stored account, not the one in the path, which may differ in letter
    // case.
    return ok(accountRecord(account, accounts.settingsOf(account.id), publicOrigin(request)));
  });

  app.post(
    '/api/v1/users/:userId/settings',
    { schema: { params: UserParams, body: SettingsBody } },
    async (request, reply) => {
      const settings = accounts.updateSettings(request.params.userId, request.body);
      if (!settings) return noSuchUser(reply, request.params.userId);
      return ok(settingsRecord(settings, publicOrigin(request)));
    },
  );

  app.post(
    '/api/v1/users/:userId/categories/favorites',
    { schema: { params: UserParams, body: CategoryChoicesBody } },
    async (request, reply) => {
      // Renames `id` to `key` and carries `check` and `position` along, so that both choice routes
      // can share one check.
      const checked = choiceUpdates(
        request.body.map(({ id, ...choice }) => ({ key: String(id), ...choice })),
        CATEGORY_KEYS,
      );
      // Returns before the store is called, so a refused list changes nothing, not even its valid
      // entries.
      if ('error' in checked) return badRequest(reply, `categories: ${checked.error}`);
      const settings = accounts.updateChoices(request.params.userId, 'categories', checked.updates);
      if (!settings) return noSuchUser(reply, request.params.userId);
      return ok(settingsRecord(settings, publicOrigin(request)).categories);
    },
  );

  app.post(
    '/api/v1/users/:userId/websites/favorites',
    { schema: { params: UserParams, body: WebsiteChoicesBody } },
    async (request, reply) => {
      // Site names must match the catalogue exactly, letter case included.
      const checked = choiceUpdates(
        request.body.map(({ name, ...choice }) => ({ key: name, ...choice })),
        WEBSITE_KEYS,
      );
      if ('error' in checked) return badRequest(reply, `websites: ${checked.error}`);
      const settings = accounts.updateChoices(request.params.userId, 'websites', checked.updates);
      if (!settings) return noSuchUser(reply, request.params.userId);
      return ok(settingsRecord(settings, publicOrigin(request)).websites);
    },
  );

  app.post('/api/v1/users/update-info', { schema: { body: UpdateInfoBody } }, async (request, reply) => {
    // `setting` is nested and `image` may be null, so neither fits `AccountChanges` as sent; both
    // are handled separately below.
    const { id, setting, image, ...fields } = request.body;
    const province = setting?.province?.name;
    const vehicle = setting?.vehicle?.name;
    if (province && !PROVINCES.some((entry) => entry.name === province)) {
      return badRequest(reply, `setting.province: unknown province "${province}"`);
    }
    if (vehicle && !VEHICLES.some((entry) => entry.name === vehicle)) {
      return badRequest(reply, `setting.vehicle: unknown vehicle "${vehicle}"`);
    }
    // The two looked-up names come after the spread, so they win over anything of the same name in
    // `fields`.
    const changes: AccountChanges = { ...fields, province, vehicle };
    // Null clears the picture to an empty text, while an absent image leaves the stored one alone.
    if (image !== undefined) changes.image = image ?? '';
    const account = accounts.updateAccount(id, changes);
    if (!account) return noSuchUser(reply, id);
    return ok(accountRecord(account, accounts.settingsOf(account.id), publicOrigin(request)));
  });
};
