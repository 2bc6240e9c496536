// @ts-check

import path from 'node:path';
import { fileURLToPath } from 'node:url';

const PAGES_DIR = fileURLToPath(new URL('./pages/', import.meta.url));

/**
 * The platform's web pages the app opens by path, each an HTML file in standin/pages/.
 * @returns {{ register(urlPath: string, fileName: string): void, find(urlPath: string): string | null }}
 */
export function createPageRegistry() {
  /** @type {Map<string, string>} */
  const pages = new Map();
  /** @param {string} urlPath */
  const key = (urlPath) => (urlPath.length > 1 ? urlPath.replace(/\/+$/, '') : urlPath);
  return {
    register(urlPath, fileName) {
      pages.set(key(urlPath), path.join(PAGES_DIR, fileName));
    },
    find(urlPath) {
      return pages.get(key(urlPath)) ?? null;
    },
  };
}

/** The pages every stand-in serves. */
export function createPlatformPages() {
  const pages = createPageRegistry();
  pages.register('/workerAgreement', 'workerAgreement.html');
  pages.register('/workerPrivacy', 'workerPrivacy.html');
  // Hash-routed single pages: "/dist/#/aboutme" and "/faceRecognition/#/".
  pages.register('/dist/', 'about.html');
  pages.register('/faceRecognition/', 'faceRecognition.html');
  pages.register('/flutter-map', 'flutterMap.html');
  pages.register('/banner', 'banner.html');
  // The page side of the app's web-view bridge, loaded by every page above.
  pages.register('/bridge.js', 'bridge.js');
  return pages;
}
