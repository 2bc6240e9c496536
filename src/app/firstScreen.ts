import { routeFromSession, type SessionRoute } from '../services/sessionRoute';

/**
 * The first screen from the stored session. Throws when "tag" is not a whole number (a log-out
 * leaves the empty text there); the app root then shows the login screen.
 */
export const firstScreenKey = (): Promise<SessionRoute> => routeFromSession({ atStart: true });
