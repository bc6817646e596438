// Everything the first screen does not draw, in one chunk that loads when first needed or once the
// first screen is idle. Split into several chunks, the code they share would go to the common chunk,
// which index.html loads before the first screen. Each piece's code runs only when it is first
// asked for, so that loading the chunk ahead costs its download and parse, not one long task.
type Of<M, K extends keyof M> = () => M[K];

export const StudyScreen: Of<typeof import('../study/StudyScreen'), 'StudyScreen'> = () =>
  require('../study/StudyScreen').StudyScreen;
export const MineScreen: Of<typeof import('../mine/MineScreen'), 'MineScreen'> = () =>
  require('../mine/MineScreen').MineScreen;
export const HomeDialogs: Of<typeof import('../plan/home/HomeDialogs'), 'HomeDialogs'> = () =>
  require('../plan/home/HomeDialogs').HomeDialogs;
export const ToastHost: Of<typeof import('../components/ToastHost'), 'ToastHost'> = () =>
  require('../components/ToastHost').ToastHost;
export const PlanLayer: Of<typeof import('../plan/wizard/PlanLayer'), 'PlanLayer'> = () =>
  require('../plan/wizard/PlanLayer').PlanLayer;
