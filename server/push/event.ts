import { randomUUID } from 'node:crypto';
import type { PushMessage } from '../context';

/**
 * A push message as the app's push port receives it: the notification under `fcm` (Android) and `aps`
 * (iOS) with the message id each platform checks, and the message's data.
 */
export interface PushEvent {
  'google.message_id': string;
  'gcm.message_id': string;
  fcm: { title: string; body: string };
  aps: { title: string; body: string };
  data: Record<string, string>;
}

const ids = new WeakMap<PushMessage, string>();

/** The event of one message; every listener of the same message gets the same message id. */
export function pushEventOf(message: PushMessage): PushEvent {
  let id = ids.get(message);
  if (!id) {
    id = randomUUID();
    ids.set(message, id);
  }
  const notification = { title: message.title, body: message.body };
  return {
    'google.message_id': id,
    'gcm.message_id': id,
    fcm: notification,
    aps: { ...notification },
    data: { ...message.data },
  };
}
