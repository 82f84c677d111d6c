/*
 * Serves accounts and settings over HTTP, turning a schema-checked body into a call on the account
 * store and the result into the record the app reads. Favourites lists are checked entry by entry
 * first, then go with the plain settings change through one helper that either stores the change
 * or only computes it. The profile update makes that same split itself, because it touches the
 * account row as well as the settings. Once a refusal has gone out, a handler returns the reply
 * and does nothing more.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { CATEGORIES, WEBSITES } from '../data/catalog';
import { PROVINCES } from '../data/provinces';
import { requireOwner } from '../auth/guard';
import { badRequest, publicOrigin } from '../http';
import { accountRecord } from './accountRecord';
import { withAccountChanges, withProfile, type AccountChanges, type ChoiceUpdate } from './accountStore';
import type { UserServiceOptions } from './options';
import { ok } from './replies';
import { CategoryChoicesBody, SettingsBody, UpdateInfoBody, UserParams, WebsiteChoicesBody } from './schemas';
import { defaultSettings, settingsRecord, withChoices, withSettings, type StoredSettings } from './settings';
import { VEHICLES } from './vehicles';

/**
 * Answers 404 through the shared error helper; the returned reply lets a handler refuse and stop
 * in one statement.
 */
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
  // Keys are compared exactly, letter case included, both here and against the known set.
  const seen = new Set<string>();
  const updates: ChoiceUpdate[] = [];
  for (const [index, { key, check, position }] of list.entries()) {
    if (!known.has(key)) return { error: `unknown entry "${key}"` };
    if (seen.has(key)) return { error: `"${key}" is given twice` };
    seen.add(key);
    // Places count from 1, so the third record without a position, or with a null one, gets 3. A
    // position of 0 is kept, since only null and undefined fall back to the index.
    updates.push({ key, check, position: position ?? index + 1 });
  }
  return { updates };
}

/**
 * Category ids are held as text because the choice lists use string keys; the categories route
 * converts each incoming id the same way before the lookup.
 */
const CATEGORY_KEYS: ReadonlySet<string> = new Set(CATEGORIES.map((category) => String(category.id)));
const WEBSITE_KEYS: ReadonlySet<string> = new Set(WEBSITES.map((site) => site.name));

/**
 * The account record, the settings defaults and every change a signed-in user sends; each needs the
 * account's own session token. The shared anonymous user is read by every signed-out app and written by
 * none: its changes are answered as if made, and not kept (a signed-out phone keeps its settings itself).
 */
export const accountRoutes: FastifyPluginAsync<UserServiceOptions> = async (
  fastify,
  { accounts, sessions, defaultUserId },
) => {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  // The configured default id is already lower case, so only the incoming one is folded. Without
  // this, an id sent in capitals would miss the shared branch and be asked for a session token.
  const isShared = (id: string) => id.toLowerCase() === defaultUserId;

  /**
   * The settings after a change: stored for the token's own account, only answered for the shared user;
   * undefined once a refusal has been sent.
   */
  function changedSettings(
    request: FastifyRequest,
    reply: FastifyReply,
    id: string,
    change: (stored: StoredSettings) => StoredSettings,
    store: () => StoredSettings | undefined,
  ): StoredSettings | undefined {
    // The change runs on fresh defaults and the store callback is never called, so one signed-out
    // caller's change cannot show up in another's answer.
    if (isShared(id)) return change(defaultSettings());
    if (!requireOwner(sessions, request, reply, id)) return undefined;
    // The write is passed in as a function so that it runs only after the owner check has
    // succeeded.
    const settings = store();
    if (!settings) noSuchUser(reply, id);
    return settings;
  }

  app.get('/api/v1/settingDefaults/v1', async (request) =>
    ok(settingsRecord(defaultSettings(), publicOrigin(request))),
  );

  app.get('/api/v1/users/:userId', { schema: { params: UserParams } }, async (request, reply) => {
    const { userId } = request.params;
    // The shared user skips the token check; for other ids the guard has already answered when it
    // fails, so the handler only hands the reply back.
    if (!isShared(userId) && !requireOwner(sessions, request, reply, userId)) return reply;
    const account = accounts.byId(userId);
    if (!account) return noSuchUser(reply, userId);
    // Settings are looked up by the id of the account found, not by the spelling in the path.
    return ok(accountRecord(account, accounts.settingsOf(account.id), publicOrigin(request)));
  });

  app.post(
    '/api/v1/users/:userId/settings',
    { schema: { params: UserParams, body: SettingsBody } },
    async (request, reply) => {
      const { userId } = request.params;
      // The same change is given twice: as a pure function for the shared user, and as a store
      // call that reads, merges and writes for a real account.
      const settings = changedSettings(
        request,
        reply,
        userId,
        (stored) => withSettings(stored, request.body),
        () => accounts.updateSettings(userId, request.body),
      );
      if (!settings) return reply;
      return ok(settingsRecord(settings, publicOrigin(request)));
    },
  );

  app.post(
    '/api/v1/users/:userId/categories/favorites',
    { schema: { params: UserParams, body: CategoryChoicesBody } },
    async (request, reply) => {
      // Moves the id into the common key field and leaves check and position untouched, so both
      // favourites routes can share one checker.
      const checked = choiceUpdates(
        request.body.map(({ id, ...choice }) => ({ key: String(id), ...choice })),
        CATEGORY_KEYS,
      );
      // A refused list ends here, before any part of it reaches the settings, so a list is applied
      // whole or not at all.
      if ('error' in checked) return badRequest(reply, `categories: ${checked.error}`);
      const { userId } = request.params;
      const settings = changedSettings(
        request,
        reply,
        userId,
        (stored) => withChoices(stored, 'categories', checked.updates),
        () => accounts.updateChoices(userId, 'categories', checked.updates),
      );
      if (!settings) return reply;
      // Only the category part of the full settings record goes back, not the other settings.
      return ok(settingsRecord(settings, publicOrigin(request)).categories);
    },
  );

  app.post(
    '/api/v1/users/:userId/websites/favorites',
    { schema: { params: UserParams, body: WebsiteChoicesBody } },
    async (request, reply) => {
      // Site names serve as keys unchanged, so they have to match the catalog's spelling.
      const checked = choiceUpdates(
        request.body.map(({ name, ...choice }) => ({ key: name, ...choice })),
        WEBSITE_KEYS,
      );
      if ('error' in checked) return badRequest(reply, `websites: ${checked.error}`);
      const { userId } = request.params;
      const settings = changedSettings(
        request,
        reply,
        userId,
        (stored) => withChoices(stored, 'websites', checked.updates),
        () => accounts.updateChoices(userId, 'websites', checked.updates),
      );
      if (!settings) return reply;
      return ok(settingsRecord(settings, publicOrigin(request)).websites);
    },
  );

  app.post('/api/v1/users/update-info', { schema: { body: UpdateInfoBody } }, async (request, reply) => {
    // The account id comes from the body here, not the path. Setting and image are split off
    // because they need converting; the remaining fields already have the shape of account
    // changes.
    const { id, setting, image, ...fields } = request.body;
    const province = setting?.province?.name;
    const vehicle = setting?.vehicle?.name;
    // An absent or empty name skips the lookup. An empty one is still passed on as a change and
    // clears the stored province, and the vehicle works alike.
    if (province && !PROVINCES.some((entry) => entry.name === province)) {
      return badRequest(reply, `setting.province: unknown province "${province}"`);
    }
    if (vehicle && !VEHICLES.some((entry) => entry.name === vehicle)) {
      return badRequest(reply, `setting.vehicle: unknown vehicle "${vehicle}"`);
    }
    const changes: AccountChanges = { ...fields, province, vehicle };
    // A null image means remove the picture and becomes an empty string, while an absent image
    // leaves the current one alone.
    if (image !== undefined) changes.image = image ?? '';
    if (isShared(id)) {
      const shared = accounts.byId(id);
      if (!shared) return noSuchUser(reply, id);
      // For the shared user both halves are computed in memory, the settings from defaults and the
      // account from its stored row, and neither is written.
      const settings = withProfile(defaultSettings(), changes);
      return ok(accountRecord(withAccountChanges(shared, changes), settings, publicOrigin(request)));
    }
    if (!requireOwner(sessions, request, reply, id)) return reply;
    const account = accounts.updateAccount(id, changes);
    if (!account) return noSuchUser(reply, id);
    // The update returns only the account, so the settings, which may have just received a new
    // province or vehicle, are read separately.
    return ok(accountRecord(account, accounts.settingsOf(account.id), publicOrigin(request)));
  });
};
