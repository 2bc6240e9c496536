/*
 * Runs the base Vite config plus one plugin.
 */
import base from './vite.config.ts';
import sizes from '/tmp/sizes-plugin.mjs';
/**
 * `base` must synchronously return an object whose `plugins` is an array.
 */
export default (env) => { const c = base(env); c.plugins.push(sizes()); return c; };
