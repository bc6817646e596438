import { onRequestOutcome } from '../api/outcomes';
import { AppEventBus } from '../common/AppEventBus';
import { hideGlobalLoading, showGlobalLoading } from '../common/loading';
import { showToast } from '../common/toast';

let connected = false;

/** How the app shows what calls come to: the overlay, the error toast, 我的 after a refused sign-in. Once per run. */
export function connectRequestOutcomes(): void {
  if (connected) return;
  connected = true;
  onRequestOutcome((outcome) => {
    switch (outcome.kind) {
      case 'busy':
        if (outcome.on) showGlobalLoading();
        else hideGlobalLoading();
        return;
      case 'failed':
        showToast('error', outcome.message);
        return;
      case 'signedOut':
        AppEventBus.emit('changeNav', { name: '我的' });
        return;
    }
  });
}
