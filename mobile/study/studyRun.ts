import type { Id } from '../api/types';

/**
 * Kept for the whole run of the app: a rebuilt screen (sign-in, sign-out) neither shows the help
 * video again nor reports a word twice.
 */
export const studyRun = {
  ready: false,
  practisedToday: new Set<Id>(),
};
