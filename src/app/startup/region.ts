/** The user's region (province or city), worked out once per start and kept on the phone. */
import { ApiMap } from '../../services/ApiMap';
import type { GeocodeReply, IpGeoRecord } from '../../services/types';
import { getLastLocation, getLastRegion, setLastRegion } from '../../core/storage/Storage';
import type { LocationFix } from '../../core/types/models';
import { cleanTextVi } from '../../core/utils';
import { debugLog } from '../../core/utils/log';

const PROVINCE_TYPE = 'administrative_area_level_1';

/** A place name as a region key: lower case, no white space, Vietnamese marks reduced ("Hà Nội" gives "hanoi"). */
export function regionKey(name: string): string {
  return cleanTextVi(name.toLowerCase().replace(/\s/g, ''));
}

/** The province of the first geocoding result (its last province component wins), or the empty text. */
export function regionFromGeocode(reply: GeocodeReply | null): string {
  let region = '';
  for (const component of reply?.results?.[0]?.address_components ?? []) {
    if (component.types?.[0] === PROVINCE_TYPE && typeof component.long_name === 'string') {
      region = regionKey(component.long_name);
    }
  }
  return region;
}

function regionFromIp(record: IpGeoRecord | null): string {
  return typeof record?.city === 'string' ? regionKey(record.city) : '';
}

function usableLocation(location: LocationFix | null | undefined): LocationFix | null {
  return location && Number.isFinite(location.latitude) && Number.isFinite(location.longitude)
    ? location
    : null;
}

function reverseGeocode(location: LocationFix): Promise<GeocodeReply | null> {
  return new Promise((resolve) => {
    void ApiMap.getGeoLocation({ latitude: location.latitude, longitude: location.longitude }, resolve);
  });
}

function lookUpByIp(): Promise<IpGeoRecord | null> {
  return new Promise((resolve) => {
    void ApiMap.getRegionViaCurrentIP(resolve);
  });
}

/**
 * From the last location's province, or without one from the city of the phone's public address;
 * stored when found and different. A failed lookup or an empty answer keeps the stored region.
 */
export async function updateRegion(): Promise<void> {
  try {
    const [lastLocation, lastRegion] = await Promise.all([getLastLocation(), getLastRegion()]);
    const location = usableLocation(lastLocation);
    const region = location
      ? regionFromGeocode(await reverseGeocode(location))
      : regionFromIp(await lookUpByIp());
    if (region !== '' && region !== lastRegion) setLastRegion(region);
  } catch (error) {
    debugLog(`updateRegion: ${error instanceof Error ? error.message : String(error)}`);
  }
}
