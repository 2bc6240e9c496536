import type { InstallerLayer } from './types';
import { splitPath, webFileStore } from '../downloader/webFiles';
import { registerTestHook } from '../testHooks';

const state = { opened: [] as string[] };
registerTestHook('installer', state);

// A browser installs nothing: it is handed the file as a download, which the phone's own
// browser offers to install.
export const webInstaller: InstallerLayer = {
  async open(path) {
    const { dir, name } = splitPath(path);
    const file = await webFileStore().file(dir, name);
    if (!file) throw new Error(`no file at ${path}`);
    state.opened.push(path);
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
};
