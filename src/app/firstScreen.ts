import { routeFromSession, type SessionRoute } from '../services/sessionRoute';

/**
 * The first screen from the stored session. Throws when the store cannot be read; the app root
 * then shows the login screen.
 */
export const firstScreenKey = (): Promise<SessionRoute> => routeFromSession({ atStart: true });
