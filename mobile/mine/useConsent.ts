/*
 * Keeps two separate ticks, agreement and privacy, and ties them to the document dialogs:
 * accepting a text ticks its box and closes its dialog, refusing unticks it and closes it too.
 * Accepting the privacy text is also remembered through rememberPrivacyAgreed, and checkFirstPlay
 * reads that record to decide whether to open the privacy dialog.
 */
import { useCallback, useState } from 'react';
import { log } from '../common/log';
import type { Consent } from './components/ConsentRows';
import { privacyAgreed, rememberPrivacyAgreed } from './legal/firstVisit';
import type { Dialogs } from './useDialogs';

export interface ConsentState extends Consent {
  clear: () => void;
  handleSelectYHXY: () => void;
  handleSelectYSTK: () => void;
  turnDownYHXY: () => void;
  turnDownYSTK: () => void;
  checkFirstPlay: () => void;
}

/** The two consent boxes of the login and register dialogs, and the document dialogs that set them. */
export function useConsent({ open, close }: Dialogs): ConsentState {
  const [agreement, setAgreement] = useState(false);
  const [privacy, setPrivacy] = useState(false);

  const clear = useCallback(() => {
    setAgreement(false);
    setPrivacy(false);
  }, []);

  // Keeps its identity as long as open does, so an effect can depend on it. A failed read is
  // logged and opens no dialog.
  const checkFirstPlay = useCallback(() => {
    privacyAgreed()
      .then((agreed) => {
        if (!agreed) open('privacy');
      })
      .catch((err: unknown) => log.warn('读取隐私协议同意记录失败:', String(err)));
  }, [open]);

  return {
    agreement,
    privacy,
    setAgreement,
    setPrivacy,
    toggleCheckAgreement: () => setAgreement((on) => !on),
    toggleCheckPrivacy: () => setPrivacy((on) => !on),
    openAgreement: () => open('agreement'),
    openPrivacy: () => open('privacy'),
    clear,
    handleSelectYHXY: () => {
      setAgreement(true);
      close('agreement');
    },
    handleSelectYSTK: () => {
      setPrivacy(true);
      close('privacy');
      // Not awaited: the box is ticked and the dialog closed at once, and a failed save is only
      // logged.
      rememberPrivacyAgreed().catch((err: unknown) => log.warn('保存隐私协议同意记录失败:', String(err)));
    },
    turnDownYHXY: () => {
      setAgreement(false);
      close('agreement');
    },
    turnDownYSTK: () => {
      setPrivacy(false);
      close('privacy');
    },
    checkFirstPlay,
  };
}
