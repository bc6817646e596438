import { useEffect, useRef, useState } from 'react';
import { addUser, quitUser, stopUser, userLogin, verifyPhone } from '../api/endpoints';
import { RequestError } from '../api/request';
import { truthy, type Id, type User } from '../api/types';
import { useGlobalDispatch, useGlobalState } from '../state/store';
import { clearOutbox, flushOutbox } from '../state/outbox';
import { usePlan } from '../state/usePlan';
import { ResourceManager } from '../offline/ResourceManager';
import { log } from '../common/log';
import { showToast, showToastAfterUpdate, type ToastType } from '../common/toast';
import { confirmAlert } from '../platform/confirmAlert';
import { readToken, writeToken } from '../platform/tokenStorage';
import { run } from '../common/run';
import { filled, useForm } from './useForm';
import type { ConsentState } from './useConsent';
import type { Dialogs } from './useDialogs';

export const DELETION_PHRASE = '我确认放弃上述权益';

const EMPTY_LOGIN = { username: '', password: '' };
const EMPTY_REGISTER = {
  phone: '',
  captcha: '',
  nickname: '',
  username: '',
  password: '',
  repetitionPassword: '',
};

/** Whether the device could keep the token for the next start. */
async function keepToken(token: string): Promise<boolean> {
  try {
    await writeToken(token);
    return true;
  } catch (err) {
    log.error('保存登录凭据失败:', err instanceof Error ? err.message : String(err));
    return false;
  }
}

/** What the device keeps of the learner who leaves: reports not yet sent and the offline copies' map. */
async function forgetLearner(): Promise<boolean> {
  const outcomes = await Promise.allSettled([clearOutbox(), ResourceManager.forgetMap()]);
  const failed = outcomes.filter((o) => o.status === 'rejected');
  for (const o of failed) log.error('清除本机学习数据失败:', String(o.reason));
  return failed.length === 0;
}

interface Deps {
  dialogs: Dialogs;
  consent: ConsentState;
  setIsEnabledZip: (on: boolean, forUser?: User) => void;
}

/** Sign-in, registration, sign-out and account deletion. */
export function useSession({ dialogs, consent, setIsEnabledZip }: Deps) {
  const { user, token, navKey } = useGlobalState();
  const dispatch = useGlobalDispatch();
  const { refresh: refreshPlan } = usePlan();
  const login = useForm(EMPTY_LOGIN);
  const register = useForm(EMPTY_REGISTER);
  const [deletionPhrase, setDeletionPhrase] = useState('');
  const { open, close } = dialogs;
  // The rebuild after a sign-out takes this screen's dialogs and their toast host away; a toast
  // meant to be read afterwards is shown once they are gone (their root layers leave in the commit
  // after this clean-up), by the host that is left, and after the rebuilt tabs' own first toasts
  // ("请先登录" on 首页).
  const afterRebuild = useRef<[ToastType, string] | null>(null);
  useEffect(
    () => () => {
      if (afterRebuild.current) showToastAfterUpdate(...afterRebuild.current);
    },
    [],
  );

  const showLogin = () => {
    consent.clear();
    close('agreement');
    close('privacy');
    open('login');
  };

  const showRegister = () => {
    consent.clear();
    close('agreement');
    close('privacy');
    open('register');
  };

  /** The screen's first show, once the start-up sign-in restore has answered. */
  // The sign-in itself was restored at start-up; a stored token it could not use (the server away or
  // refusing it) has been reported there and opens no dialog here.
  const checkToken = async () => {
    if (user && truthy(user.id)) {
      refreshPlan(user.id).catch(() => undefined);
      setIsEnabledZip(truthy(user.is_enabled_zip));
      return;
    }
    if (!(await readToken())) showLogin();
  };

  const handleLogin = async () => {
    const { username, password } = login.form;
    if (!username || !password) return showToast('error', '请填写所有字段');
    if (!consent.agreement) return showToast('error', '请阅读后同意勾选用户协议');
    if (!consent.privacy) return showToast('error', '请阅读后同意勾选隐私协议');
    const result = await userLogin({ username, password });
    if (!result) return showToast('error', '请求错误');
    dispatch({ type: 'SET_USER', payload: result.user });
    dispatch({ type: 'SET_TOKEN', payload: result.token });
    if (!(await keepToken(result.token)))
      afterRebuild.current = ['error', '登录信息未能保存到设备，下次打开需重新登录'];
    close('login');
    dispatch({ type: 'SET_NAV_KEY', payload: navKey + 1 });
  };

  const handleRegister = async () => {
    const form = register.form;
    if (!filled(form)) return showToast('error', '请填写所有字段');
    if (form.password !== form.repetitionPassword) return showToast('error', '两次密码不一致');
    if (!consent.agreement) return showToast('error', '请阅读后同意勾选用户协议');
    await verifyPhone({ captcha: form.captcha, phoneNumber: form.phone });
    await addUser({ ...form });
    close('register');
    showLogin();
    register.clear();
    showToastAfterUpdate('success', '注册成功！');
  };

  const signOutHere = async () => {
    dispatch({ type: 'SET_TOKEN', payload: '' });
    dispatch({ type: 'SET_USER', payload: null });
    dispatch({ type: 'CLEAR_MY_PLAN' });
    const cleared = await Promise.all([keepToken(''), forgetLearner()]);
    if (cleared.includes(false)) afterRebuild.current = ['error', '退出登录时设备存储写入失败'];
    dispatch({ type: 'SET_NAV_KEY', payload: navKey + 1 });
  };

  const handleQuit = async () => {
    // Reports still kept go out while the sign-in is good; what is left after is cleared.
    await flushOutbox();
    try {
      await quitUser({ token });
    } catch (err) {
      // 406: the server no longer knows this sign-in, so there is nothing left to revoke.
      if (!(err instanceof RequestError && err.status === 406)) throw err;
    }
    await signOutHere();
  };

  const stopAccount = async () => {
    await stopUser({ user_id: user?.id as Id });
    afterRebuild.current = ['success', '注销成功'];
    // Deleting the account has revoked its tokens on the server; only the local sign-out is left.
    await signOutHere();
  };

  const handleStopAccount = () => {
    if (deletionPhrase !== DELETION_PHRASE) {
      showToast('info', `请在输入框内输入 “${DELETION_PHRASE}”`);
      return;
    }
    confirmAlert('提示', '你确定要注销吗？', [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: () => run(stopAccount) },
    ]);
  };

  return {
    login,
    register,
    deletionPhrase,
    setDeletionPhrase,
    showLogin,
    showRegister,
    checkToken,
    handleLogin,
    handleRegister,
    handleQuit,
    handleStopAccount,
  };
}
