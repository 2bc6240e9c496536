import { platformWebHosts } from '../../core/config';

/**
 * Whether a frame's origin is one of the platform's own hosts: its host (with port) or host
 * name must equal a listed entry exactly. The session token and device permissions go nowhere
 * else.
 */
export function isPlatformOrigin(
  origin: string,
  hosts: readonly string[] = platformWebHosts,
): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  return hosts.some((host) => host === url.host || host === url.hostname);
}
