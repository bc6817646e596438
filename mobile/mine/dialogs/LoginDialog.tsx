/*
 * Draws the sign-in form with logo, name and password fields, consent rows and a link to password
 * recovery. The two texts are controlled from outside: a keystroke goes to change with its field
 * name and shows once the owner passes the new form back in. Pressing the login button calls
 * onLogin without looking at the fields or the consent here.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { RFHeight, RFWidth, useAppWindow } from '../../common/layout';
import { ConsentRows, type Consent } from '../components/ConsentRows';
import { DialogFrame } from '../../components/DialogFrame';
import { DialogScroll } from '../../components/DialogScroll';
import { PrimaryButton } from '../../components/PrimaryButton';
import { TextField } from '../../components/TextField';

interface Props {
  visible: boolean;
  onClose: () => void;
  onShown: () => void;
  form: { username: string; password: string };
  change: (field: 'username' | 'password', value: string) => void;
  /**
   * Covers the password field alone; togglePassword takes no argument, so the owner flips the flag
   * itself.
   */
  passwordShown: boolean;
  togglePassword: () => void;
  consent: Consent;
  onForgetPassword: () => void;
  onLogin: () => void;
}

export function LoginDialog(p: Props) {
  const { width, height } = useAppWindow();
  // One number scaled from the window width serves as both sides, which keeps the picture square;
  // half of it as radius makes a circle, so 120 gives radius 60.
  const logo = RFWidth(125, width);
  return (
    <DialogFrame visible={p.visible} title="登录" onClose={p.onClose} onShown={p.onShown}>
      <DialogScroll>
        <View style={[styles.logoWrap, { marginTop: RFHeight(80, height) }]}>
          <Image
            source={require('../../assets/images/logo.png')}
            style={{ width: logo, height: logo, borderRadius: logo / 2 }}
            accessibilityLabel="Tovani"
          />
        </View>
        <TextField
          placeholder="用户名/手机号"
          value={p.form.username}
          onChangeText={(v) => p.change('username', v)}
          marginTop={72}
        />
        <TextField
          placeholder="密码"
          value={p.form.password}
          onChangeText={(v) => p.change('password', v)}
          reveal={{ shown: p.passwordShown, toggle: p.togglePassword }}
        />
        <Text style={styles.forget} onPress={p.onForgetPassword}>
          忘记密码
        </Text>
        <ConsentRows consent={p.consent} />
        <PrimaryButton label="登录" onPress={p.onLogin} />
      </DialogScroll>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  logoWrap: { alignItems: 'center' },
  forget: { alignSelf: 'flex-end', marginTop: 12, marginRight: 8, fontSize: 13, color: '#1A70D0' },
});
