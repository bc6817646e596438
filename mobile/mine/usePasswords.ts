/*
 * Runs two password forms that check their fields on the device, then call the server, then close
 * their dialog. The reset verifies the SMS code before it sends the new password, and afterwards
 * hands over to the login dialog. A rejected request ends the handler there, so the dialog stays
 * open with what was typed.
 */
import { editPassword, resetPassword, verifyPhone } from '../api/endpoints';
import type { Id } from '../api/types';
import { useGlobalState } from '../state/store';
import { showToast, showToastAfterUpdate } from '../common/toast';
import type { Dialogs } from './useDialogs';
import { filled, useForm } from './useForm';

/**
 * Constants outside the hook: the clear of useForm depends on this object and would change on each
 * render otherwise.
 */
const EMPTY_EDIT = { oldPassword: '', newPassword: '', repeatNewPassword: '' };
const EMPTY_FORGET = { phone: '', captcha: '', newPassword: '', repeatNewPassword: '' };

/** Changing the password while signed in, and resetting a forgotten one by SMS code. */
export function usePasswords({ dialogs, showLogin }: { dialogs: Dialogs; showLogin: () => void }) {
  const { user } = useGlobalState();
  const edit = useForm(EMPTY_EDIT);
  const forget = useForm(EMPTY_FORGET);

  const handleEditPassword = async () => {
    const form = edit.form;
    if (!filled(form)) return showToast('error', '请填写所有字段');
    if (form.newPassword !== form.repeatNewPassword) return showToast('error', '新密码两次填写不一致');
    await editPassword({ user_id: user?.id as Id, ...form });
    dialogs.close('editPassword');
    setTimeout(() => showToast('success', '修改密码成功！'), 1000);
  };

  const handleResetPassword = async () => {
    const form = forget.form;
    if (!filled(form)) return showToast('error', '请填写所有字段');
    if (form.newPassword !== form.repeatNewPassword) return showToast('error', '新密码两次填写不一致');
    // If this rejects, resetPassword is not reached.
    await verifyPhone({ captcha: form.captcha, phoneNumber: form.phone });
    await resetPassword({ ...form });
    dialogs.close('forgetPassword');
    showLogin();
    forget.clear();
    showToastAfterUpdate('success', '重置密码成功！');
  };

  return { edit, forget, handleEditPassword, handleResetPassword };
}
