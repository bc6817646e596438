import { useEffect, useRef, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useIsFocused } from '../platform/tabs';
import { useGlobalState } from '../state/store';
import { AppEventBus } from '../common/AppEventBus';
import { log } from '../common/log';
import { run } from '../common/run';
import { showToast } from '../common/toast';
import { studyRun } from './studyRun';

export const FIRST_STUDY_KEY = 'isFirstStudy';
const SIGNED_OUT_MS = 1000;

interface Options {
  /** Loads the plan and today's tasks: after the help video at the very first study, else at once. */
  startStudy: () => void;
  /** Takes up a study request that came while the screen was in front. */
  onFocusRequest: () => void;
  /** While the plan is being fetched a request is taken up by that fetch, not by the focus. */
  busy: boolean;
  isBusy: () => boolean;
  setBusy: (busy: boolean) => void;
}

/** The first showing of the study tab: the help video once per device, the signed-out redirect. */
export function useStudyStart({ startStudy, onFocusRequest, busy, isBusy, setBusy }: Options) {
  const { user, studyRouteParams, authChecked } = useGlobalState();
  const focused = useIsFocused();
  const [isHelpVisible, setHelpVisible] = useState(false);
  const latest = useRef({ startStudy, onFocusRequest });
  latest.current = { startStudy, onFocusRequest };

  const start = () => {
    studyRun.ready = true;
    latest.current.startStudy();
  };

  // First show, once the start-up sign-in restore has answered.
  const shown = useRef(false);
  useEffect(() => {
    if (!authChecked || !user?.id || shown.current) return;
    shown.current = true;
    // Until the flag is read, a pending request waits for the start rather than the focus step.
    setBusy(true);
    run(async () => {
      const seenVideo = await AsyncStorage.getItem(FIRST_STUDY_KEY).finally(() => setBusy(false));
      if (seenVideo) start();
      else setHelpVisible(true);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handlers read the latest render
  }, [authChecked, user]);

  // Focus, and each new request or user while focused.
  useEffect(() => {
    if (!focused || !authChecked) return undefined;
    if (!user?.id) {
      showToast('error', '请先登录');
      const timer = setTimeout(() => AppEventBus.emit('changeNav', { name: '我的' }), SIGNED_OUT_MS);
      return () => clearTimeout(timer);
    }
    if (studyRun.ready && !isBusy()) latest.current.onFocusRequest();
    return undefined;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- isBusy reads a ref; busy re-runs it
  }, [focused, authChecked, user, studyRouteParams, busy]);

  const closeHelp = () => {
    setHelpVisible(false);
    if (!studyRun.ready) start();
  };

  return {
    isHelpVisible,
    openHelp: () => setHelpVisible(true),
    /** "关闭": the learner has seen the video. */
    completeNoviceGuide: () => {
      AsyncStorage.setItem(FIRST_STUDY_KEY, '1').catch((err: unknown) => log.warn('保存失败', String(err)));
      closeHelp();
    },
    /** The player's back control: closes without remembering. */
    closeHelp,
  };
}
