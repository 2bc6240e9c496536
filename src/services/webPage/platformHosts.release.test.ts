import { expect, it, vi } from 'vitest';
import { receivesSessionSecrets } from './platformHosts';

// A release build whose environment asks for plain HTTP all the same.
vi.mock('../../core/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/config')>()),
  isTestBuild: false,
  platformPagesHttpAllowed: true,
  platformWebHosts: ['h5.example.com'],
}));

it('a release build gives the token and devices to platform pages over HTTPS only', () => {
  expect(receivesSessionSecrets('https://h5.example.com')).toBe(true);
  expect(receivesSessionSecrets('http://h5.example.com')).toBe(false);
});
