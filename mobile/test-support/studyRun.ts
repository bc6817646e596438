import { resetOutbox } from '../state/outbox';
import { studyRun } from '../study/studyRun';

/** Starts the study tab's run-long flags anew, as a fresh start of the app would. */
export function resetStudyRun(): void {
  studyRun.ready = false;
  studyRun.practisedToday.clear();
  resetOutbox();
}
