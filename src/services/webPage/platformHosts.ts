import { isTestBuild, platformPagesHttpAllowed, platformWebHosts } from '../../core/config';

function listedUrl(origin: string, hosts: readonly string[]): URL | undefined {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  return hosts.some((host) => host === url.host || host === url.hostname) ? url : undefined;
}

/**
 * Whether a frame's origin is one of the platform's own hosts: its host (with port) or host
 * name must equal a listed entry exactly. Only these pages may close the page or hand a link to
 * the system.
 */
export function isPlatformOrigin(
  origin: string,
  hosts: readonly string[] = platformWebHosts,
): boolean {
  return listedUrl(origin, hosts) !== undefined;
}

/** Plain HTTP only in the test flavour, and only when its setting allows it (the stand-in). */
const httpAllowed = isTestBuild && platformPagesHttpAllowed;

/**
 * Whether a platform page may have the session token, the camera and the microphone: one of the
 * platform's hosts, over HTTPS (anyone on the way could read or be a page over plain HTTP).
 */
export function receivesSessionSecrets(
  origin: string,
  hosts: readonly string[] = platformWebHosts,
  allowHttp: boolean = httpAllowed,
): boolean {
  const url = listedUrl(origin, hosts);
  return url !== undefined && (url.protocol === 'https:' || allowHttp);
}
