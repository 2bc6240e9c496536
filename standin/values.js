// @ts-check

// Reading loosely typed request parameters and demo records.

/**
 * An object's own fields; anything else (missing, a list, a scalar) reads as no fields.
 * @param {unknown} value
 * @returns {Record<string, unknown>}
 */
export const recordOf = (value) =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? /** @type {Record<string, unknown>} */ (value)
    : {};

/** @param {unknown} value  as text; missing reads as '' */
export const textOf = (value) => (value === undefined || value === null ? '' : String(value));
