import { registerPlugin } from '@capacitor/core';
import type { AppProcessLayer } from './types';

// Provided by the native shell: ends the process (System.exit on Android).
const AppProcess = registerPlugin<{ exit(options: { status: number }): Promise<void> }>(
  'AppProcess',
);

export const nativeAppProcess: AppProcessLayer = {
  exit(status) {
    void AppProcess.exit({ status });
  },
};
