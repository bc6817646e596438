/*
 * Draws the sign-up form: phone and captcha first, then the names, the password typed twice and
 * the consent rows. Nothing is held or validated here; the owner supplies texts, flags and
 * countdown, and receives the edits, the request for a code and the final press.
 */
import React from 'react';
import { ConsentRows, type Consent } from '../components/ConsentRows';
import { CodeField } from '../components/CodeField';
import { DialogFrame } from '../../components/DialogFrame';
import { DialogScroll } from '../../components/DialogScroll';
import { PrimaryButton } from '../../components/PrimaryButton';
import { TextField } from '../../components/TextField';
import type { Reveal } from './reveal';
import { fieldProps } from '../useForm';

type Field = 'phone' | 'captcha' | 'nickname' | 'username' | 'password' | 'repetitionPassword';

interface Props {
  visible: boolean;
  onClose: () => void;
  /**
   * The record type requires an entry for every field, so a name added to Field must also be added
   * to the owner's form.
   */
  form: Record<Field, string>;
  change: (field: Field, value: string) => void;
  /**
   * Only the password and repeat flags are read here, one for each of the two password inputs.
   */
  reveal: Reveal;
  countdown: number;
  onSendCode: () => void;
  consent: Consent;
  onRegister: () => void;
}

export function RegisterDialog(p: Props) {
  const bind = fieldProps<Field>(p.form, p.change);
  return (
    <DialogFrame visible={p.visible} title="注册" onClose={p.onClose}>
      <DialogScroll>
        <TextField placeholder="请输入手机号" keyboardType="phone-pad" {...bind('phone')} marginTop={40} />
        <CodeField {...bind('captcha')} countdown={p.countdown} onSend={p.onSendCode} />
        <TextField placeholder="请输入昵称" {...bind('nickname')} />
        <TextField placeholder="请输入用户名" {...bind('username')} />
        <TextField placeholder="请输入密码" {...bind('password')} reveal={p.reveal.password} />
        <TextField placeholder="请再次输入密码" {...bind('repetitionPassword')} reveal={p.reveal.repeat} />
        <ConsentRows consent={p.consent} />
        <PrimaryButton label="注册" onPress={p.onRegister} />
      </DialogScroll>
    </DialogFrame>
  );
}
