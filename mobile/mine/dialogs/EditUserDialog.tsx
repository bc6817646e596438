/*
 * Shows the form for a user's own details: avatar, nickname, phone and a code. The caller owns the
 * values, the countdown and the actions, so this component only passes edits and presses up.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CodeField } from '../components/CodeField';
import { DialogFrame } from '../../components/DialogFrame';
import { DialogScroll } from '../../components/DialogScroll';
import { PrimaryButton } from '../../components/PrimaryButton';
import { TextField } from '../../components/TextField';
import { fieldProps } from '../useForm';

/**
 * The avatar is a form value like the others but has no text field: it is used as the image's uri,
 * and pressing the picture calls onPickAvatar.
 */
type Field = 'nickname' | 'phone' | 'avatar' | 'captcha';

interface Props {
  visible: boolean;
  onClose: () => void;
  form: Record<Field, string>;
  change: (field: Field, value: string) => void;
  countdown: number;
  onSendCode: () => void;
  onPickAvatar: () => void;
  onSave: () => void;
}

export function EditUserDialog(p: Props) {
  // Gives each field its value and onChangeText by name; CodeField takes the same pair, so captcha
  // is bound like the rest.
  const bind = fieldProps<Field>(p.form, p.change);
  return (
    <DialogFrame visible={p.visible} title="修改个人信息" onClose={p.onClose} animation="rise">
      <DialogScroll>
        <Pressable
          onPress={p.onPickAvatar}
          style={styles.avatarButton}
          accessibilityRole="button"
          accessibilityLabel="上传头像"
        >
          {p.form.avatar ? (
            <Image source={{ uri: p.form.avatar }} style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, styles.placeholder]}>
              <Text style={styles.placeholderText}>上传头像</Text>
            </View>
          )}
        </Pressable>
        <TextField placeholder="输入昵称" {...bind('nickname')} marginTop={30} />
        <TextField placeholder="输入手机号" keyboardType="phone-pad" {...bind('phone')} />
        <CodeField {...bind('captcha')} countdown={p.countdown} onSend={p.onSendCode} />
        <PrimaryButton label="保存" onPress={p.onSave} />
      </DialogScroll>
    </DialogFrame>
  );
}

/**
 * The placeholder is laid over the avatar style, so an empty avatar keeps the same 100 by 100
 * circle and the fields below do not move once a picture is chosen.
 */
const styles = StyleSheet.create({
  avatarButton: { alignSelf: 'center', marginTop: 30 },
  avatar: { width: 100, height: 100, borderRadius: 50 },
  placeholder: { backgroundColor: '#767676', alignItems: 'center', justifyContent: 'center' },
  placeholderText: { color: '#fff', fontSize: 14 },
});
