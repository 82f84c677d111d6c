/**
 * The requests the application's frame and home screen make on their own, each answered with an
 * empty success, for tests of the frame that are about something else. A test that cares about
 * one of them declares its own route after this; it wins.
 */
import { settings } from '../core/config/settings';
import { http } from './http';
import { ok, text } from './httpReplies';
import { articleApi, ipGeoRecord, mapApi, userApi } from './serviceRoutes';

/** Declares the frame's own requests, answered empty. */
export function serveQuietServices(): void {
  const fake = http();
  fake.get(userApi('/voices'), ok([]));
  fake.get(userApi('/settingDefaults/v1'), ok({}));
  fake.get(userApi('/users/:id'), ok({}));
  fake.get(articleApi('/users/:user/articles/hot-news'), ok([]));
  fake.get(articleApi('/users/:user/categories/:category/articles'), ok([]));
  fake.get(articleApi('/articles/:id'), ok({}));
  fake.get(articleApi('/articles/weathers'), ok({}));
  fake.get(articleApi('/configs/check-version'), ok({}));
  fake.get(mapApi('/style-version'), ok({}));
  fake.get(mapApi('/style'), ok({}));
  fake.get(mapApi('/google-keys'), ok({}));
  // An echo with no address ends the region look-up before it asks for a record.
  fake.get(settings.ipEchoUrl, text(''));
  fake.get(ipGeoRecord, ok({}));
}
