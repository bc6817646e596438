/*
 * Draws the form for setting a new password by phone number and captcha. It keeps no state: the
 * texts, show-text flags and countdown come in through props, and typing or pressing a button only
 * calls back to the owner.
 */
import React from 'react';
import { CodeField } from '../components/CodeField';
import { DialogFrame } from '../../components/DialogFrame';
import { DialogScroll } from '../../components/DialogScroll';
import { PrimaryButton } from '../../components/PrimaryButton';
import { TextField } from '../../components/TextField';
import type { Reveal } from './reveal';
import { fieldProps } from '../useForm';

type Field = 'phone' | 'captcha' | 'newPassword' | 'repeatNewPassword';

interface Props {
  visible: boolean;
  onClose: () => void;
  form: Record<Field, string>;
  change: (field: Field, value: string) => void;
  reveal: Reveal;
  countdown: number;
  onSendCode: () => void;
  onSave: () => void;
}

export function ForgetPasswordDialog(p: Props) {
  // Each call with a field name gives the props spread into that input, so its text comes from
  // form and its edits reach change under the same name.
  const bind = fieldProps<Field>(p.form, p.change);
  return (
    <DialogFrame visible={p.visible} title="忘记密码" onClose={p.onClose}>
      <DialogScroll>
        <TextField placeholder="手机号" keyboardType="phone-pad" {...bind('phone')} marginTop={40} />
        <CodeField {...bind('captcha')} countdown={p.countdown} onSend={p.onSendCode} />
        <TextField placeholder="输入新密码" {...bind('newPassword')} reveal={p.reveal.password} />
        <TextField placeholder="再次输入新密码" {...bind('repeatNewPassword')} reveal={p.reveal.repeat} />
        <PrimaryButton label="保存" onPress={p.onSave} />
      </DialogScroll>
    </DialogFrame>
  );
}
