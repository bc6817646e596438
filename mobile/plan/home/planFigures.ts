import type { StudyPlan } from '../../api/types';

/** The banner's figures: learnt so far, its share in percent, the ring's fill and the days studied. */
export function planFigures(plan: StudyPlan) {
  const learnt = plan.study_words_count ?? 0;
  const words = plan.word_count ?? 0;
  const perDay = plan.every_day_num ?? 0;
  return {
    learnt,
    words,
    percent: words !== 0 ? ((learnt * 100) / words).toFixed(2) : '0',
    ring: words !== 0 ? learnt / words : 0,
    // An old record may have no usable daily number; nothing can be counted by it.
    days: perDay > 0 ? Math.ceil(learnt / perDay) : 0,
  };
}
