import { webUrlLauncher } from './web';

// The shell's web view hands addresses it does not serve itself ("tel:", outside pages) to the
// system, so the web road is the native one too.
export const nativeUrlLauncher = webUrlLauncher;
