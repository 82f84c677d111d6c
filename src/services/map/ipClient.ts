/** Client of the IP echo and IP geolocation services: the phone's region from its public address. */
import { settings } from '../../core/config/settings';
import { debugLog } from '../../core/utils/log';
import { deliver, plainText, segment } from '../transport';
import type { Completion, IpGeoRecord } from '../types';
import { mapServiceState } from './mapServiceState';
import { Config } from '../../core/config/Config';
import * as reply from '../replies';
import { getJson } from './mapTransport';

export const ipClient = {
  /**
   * The IP geolocation record of the phone's public address (its `city` is read). `ipEchoUrl` replaces
   * the configured echo service for this call.
   */
  async getRegionViaCurrentIP(
    completion: Completion<IpGeoRecord>,
    ipEchoUrl: string = settings.ipEchoUrl,
  ): Promise<void> {
    const name = 'getRegionViaCurrentIP';
    const text = await plainText(name, ipEchoUrl, Config.requestTimeout);
    const address = text?.trim();
    if (!address) {
      if (text !== undefined) debugLog(`${name}: the echo service gave no address`);
      deliver(name, completion, null);
      return;
    }
    await getJson(
      name,
      () => `${mapServiceState.IP_GEO}/json/${segment(address)}`,
      reply.ipGeoRecord,
      completion,
    );
  },
};
