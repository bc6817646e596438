// Everything the first screen does not draw, in one chunk that loads when first needed or once the
// first screen is idle. Split into several chunks, the code they share would go to the common chunk,
// which index.html loads before the first screen.
export { StudyScreen } from '../study/StudyScreen';
export { MineScreen } from '../mine/MineScreen';
export { HomeDialogs } from '../plan/home/HomeDialogs';
export { ToastHost } from '../components/ToastHost';
export { PlanLayer } from '../plan/wizard/PlanLayer';
