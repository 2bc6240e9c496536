// @ts-check
// Plain JavaScript without imports, so the build writes the same key into index.html as the app
// uses.

/** Where the web view's local storage keeps the road of the last start, login or log-out. */
export const START_HINT_KEY = 'startRoad';
