import { AppTheme } from '../common/theme';

/** The orange fill of the order screens' main buttons and badges. */
export const ORANGE_GRADIENT = `linear-gradient(to right, ${AppTheme.accentOrange}, ${AppTheme.primaryColor})`;
