import { sendCode } from '../api/endpoints';
import { showToast } from '../common/toast';
import { useCountdown } from './useCountdown';

/** Eleven digits beginning with 1, nothing else. */
export const PHONE_PATTERN = /^1\d{10}$/;

/** One code countdown shared by every code field of the screen. */
export function useCaptcha() {
  const countdown = useCountdown();

  const sendCaptcha = async (phone: string) => {
    if (!phone) return showToast('error', '请输入手机号');
    if (!PHONE_PATTERN.test(phone)) return showToast('error', '手机号格式不正确');
    await sendCode(phone);
    showToast('success', '验证码已发送！');
    countdown.start(60);
  };

  return { countdown: countdown.seconds, sendCaptcha };
}
