import { Type, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyPluginAsync } from 'fastify';
import { BlockList, isIP } from 'node:net';
import type { RouteGroupOptions } from '../context';
import { PROVINCES, type Province } from '../data/provinces';

const DEFAULT_HOME: Province = { name: 'Hà Nội', lat: 21.0285, lng: 105.8542 };

/** Addresses that never leave a local network: the stack places them in its home city. */
const LOCAL = new BlockList();
LOCAL.addSubnet('0.0.0.0', 8, 'ipv4');
LOCAL.addSubnet('10.0.0.0', 8, 'ipv4');
LOCAL.addSubnet('100.64.0.0', 10, 'ipv4');
LOCAL.addSubnet('127.0.0.0', 8, 'ipv4');
LOCAL.addSubnet('169.254.0.0', 16, 'ipv4');
LOCAL.addSubnet('172.16.0.0', 12, 'ipv4');
LOCAL.addSubnet('192.168.0.0', 16, 'ipv4');
LOCAL.addAddress('::', 'ipv6');
LOCAL.addAddress('::1', 'ipv6');
LOCAL.addSubnet('fc00::', 7, 'ipv6');
LOCAL.addSubnet('fe80::', 10, 'ipv6');

const MAPPED_V4 = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i;

/** An IPv4 address written in IPv6 form reads as the plain IPv4 address. */
export function plainAddress(address: string): string {
  return MAPPED_V4.exec(address)?.[1] ?? address;
}

/** Whether an address (IPv4 or IPv6, valid) belongs to a loopback, private or link-local range. */
export function isLocalAddress(address: string): boolean {
  const plain = plainAddress(address);
  return LOCAL.check(plain, isIP(plain) === 6 ? 'ipv6' : 'ipv4');
}

function folded(name: string): string {
  return name.normalize('NFC').toLocaleLowerCase('vi').replace(/\s+/g, ' ').trim();
}

/** The home city: setting `PELORA_HOME_CITY`, a province name (default Hà Nội). */
function homeCity(log: (message: string) => void): Province {
  const fallback = PROVINCES.find((p) => p.name === DEFAULT_HOME.name) ?? DEFAULT_HOME;
  const configured = process.env.PELORA_HOME_CITY?.trim();
  if (!configured) return fallback;
  const found = PROVINCES.find((p) => folded(p.name) === folded(configured));
  if (found) return found;
  log(`ipRoutes: PELORA_HOME_CITY "${configured}" is not a province; using ${fallback.name}`);
  return fallback;
}

const GeoParams = Type.Object({ ip: Type.String({ maxLength: 64 }) });

/**
 * The IP echo (`GET /svc/ip`, the caller's address as text) and the IP geolocation lookup
 * (`GET /svc/ipgeo/json/<address>`). The stack knows no public address ranges: local addresses are in
 * the home city, public ones are answered as unknown.
 */
export const ipRoutes: FastifyPluginAsync<RouteGroupOptions> = async (plugin) => {
  const app = plugin.withTypeProvider<TypeBoxTypeProvider>();
  const home = homeCity((message) => app.log.warn(message));

  app.get('/svc/ip', async (request, reply) =>
    reply.type('text/plain; charset=utf-8').send(plainAddress(request.ip)),
  );

  app.get('/svc/ipgeo/json/:ip', { schema: { params: GeoParams } }, async (request, reply) => {
    const query = request.params.ip;
    if (isIP(query) === 0) return reply.code(400).send({ status: 'fail', message: 'invalid query', query });
    if (!isLocalAddress(query)) {
      return { status: 'fail', message: 'no location is known for this address', query };
    }
    return {
      status: 'success',
      query,
      country: 'Việt Nam',
      countryCode: 'VN',
      regionName: home.name,
      city: home.name,
      lat: home.lat,
      lon: home.lng,
      timezone: 'Asia/Ho_Chi_Minh',
    };
  });
};
