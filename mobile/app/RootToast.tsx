export { ToastHost as RootToast } from '../components/ToastHost';
