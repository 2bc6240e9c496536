import { createContext, useContext } from 'react';

// A tab screen of the main tabs is made with the others, so its state and its loads start with
// theirs; a hidden one may draw its view later, once the first screen is up. Outside the main
// tabs everything is drawn at once.
const TabDrawn = createContext(true);

export const TabDrawnProvider = TabDrawn.Provider;

/** Whether a tab screen draws its view yet; its hooks run either way. */
export const useTabDrawn = (): boolean => useContext(TabDrawn);
