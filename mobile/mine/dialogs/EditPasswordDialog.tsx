/*
 * Shows the change-password form. Values, reveal settings and saving all belong to the caller; the
 * fields are not compared here, and onSave is called whatever they hold.
 */
import React from 'react';
import { DialogFrame } from '../../components/DialogFrame';
import { DialogScroll } from '../../components/DialogScroll';
import { PrimaryButton } from '../../components/PrimaryButton';
import { TextField } from '../../components/TextField';
import type { Reveal } from './reveal';
import { fieldProps } from '../useForm';

type Field = 'oldPassword' | 'newPassword' | 'repeatNewPassword';

interface Props {
  visible: boolean;
  onClose: () => void;
  form: Record<Field, string>;
  change: (field: Field, value: string) => void;
  reveal: Reveal;
  onSave: () => void;
}

export function EditPasswordDialog(p: Props) {
  // Ties a field to its entry in form and to change by name. The reveal keys are named
  // differently: newPassword goes with reveal.password, and repeatNewPassword with reveal.repeat.
  const bind = fieldProps<Field>(p.form, p.change);
  return (
    <DialogFrame visible={p.visible} title="修改密码" onClose={p.onClose}>
      <DialogScroll>
        <TextField
          placeholder="输入旧密码"
          {...bind('oldPassword')}
          reveal={p.reveal.oldPassword}
          marginTop={40}
        />
        <TextField placeholder="输入新密码" {...bind('newPassword')} reveal={p.reveal.password} />
        <TextField placeholder="再次输入新密码" {...bind('repeatNewPassword')} reveal={p.reveal.repeat} />
        <PrimaryButton label="保存" onPress={p.onSave} />
      </DialogScroll>
    </DialogFrame>
  );
}
