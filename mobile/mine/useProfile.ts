/*
 * Fills the editor from the signed-in user, uploads a picked avatar and saves the form once its
 * phone code is verified. The form and deviceOnlyAvatar work together: while both hold the same
 * picture, the server is sent the account's own avatar and the global user gets the local one.
 */
import { useRef } from 'react';
import { updateUser, verifyPhone } from '../api/endpoints';
import { uploadAvatar, UploadRefusedError } from '../api/uploadAvatar';
import type { Id, User } from '../api/types';
import { useGlobalDispatch, useGlobalState } from '../state/store';
import { log } from '../common/log';
import { showToast, showToastAfterUpdate } from '../common/toast';
import { avatarFile, pickPicture, resizeToPng } from './profile/avatarPicture';
import type { Dialogs } from './useDialogs';
import { useForm } from './useForm';

const EMPTY_PROFILE = { nickname: '', phone: '', avatar: '', captcha: '' };
const UPLOAD_FAILED = '上传失败，该头像将只在本设备有效!';

/** The profile editor: nickname, phone and avatar. */
export function useProfile({ dialogs }: { dialogs: Dialogs }) {
  const { user, token } = useGlobalState();
  const dispatch = useGlobalDispatch();
  const profile = useForm(EMPTY_PROFILE);
  // A picture the server did not take is shown on this device only; the account keeps its own avatar.
  const deviceOnlyAvatar = useRef('');

  // Spreading the former fields first leaves the captcha as it was; the other three come from the
  // user.
  const showEditUserModal = () => {
    profile.setForm((f) => ({
      ...f,
      nickname: user?.nickname ?? '',
      phone: user?.phone ?? '',
      avatar: user?.avatar ?? '',
    }));
    dialogs.open('editUser');
  };

  const pickAvatar = async () => {
    const picked = await pickPicture();
    if (!picked) return;
    profile.change('avatar', picked.uri);
    // Set before the upload, so a save made while it runs, or after it failed, still counts the
    // picture as local. Success puts the returned address in the form and empties this mark.
    deviceOnlyAvatar.current = picked.uri;
    try {
      const png = await resizeToPng(picked.uri);
      const url = await uploadAvatar(await avatarFile(png, picked.fileName), token);
      profile.change('avatar', url);
      deviceOnlyAvatar.current = '';
      showToast('success', '上传成功');
    } catch (err) {
      if (err instanceof UploadRefusedError) showToast('error', UPLOAD_FAILED);
      else showToast('error', UPLOAD_FAILED, err instanceof Error ? err.message : String(err));
    }
  };

  const handleSaveUser = async () => {
    const form = profile.form;
    await verifyPhone({ captcha: form.captcha, phoneNumber: form.phone });
    // With a failed upload both sides hold the picked uri, so user.avatar is sent; after a
    // successful one the mark is empty and the uploaded address goes out.
    const avatar = form.avatar === deviceOnlyAvatar.current ? (user?.avatar ?? '') : form.avatar;
    const saved = await updateUser({ ...form, avatar, user_id: user?.id as Id });
    log.info('修改个人信息结果:', saved);
    showToastAfterUpdate('success', '保存成功！');
    if (user) {
      const next: User = {
        ...user,
        nickname: form.nickname || user.nickname,
        phone: form.phone || user.phone,
        avatar: form.avatar || user.avatar,
      };
      dispatch({ type: 'SET_USER', payload: next });
    }
    profile.clear();
    dialogs.close('editUser');
  };

  return { profile, showEditUserModal, pickAvatar, handleSaveUser };
}
