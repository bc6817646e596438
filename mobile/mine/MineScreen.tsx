/*
 * Draws the account tab and connects the hooks that hold its state to the dialogs that show it.
 * One table of open dialogs is shared: the consent, session, password and profile hooks all
 * receive it, so a step in one of them can open or close a dialog. Form text lives in the hooks
 * and reaches a dialog as `form` and `change`, so it outlasts a closed dialog until something
 * clears it. What the page offers depends on `authChecked` and `user`: restore pending, signed out
 * or signed in.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { RootLayer } from '../components/RootLayer';
import { ScreenHeading } from '../components/ScreenHeading';
import { useGlobalState } from '../state/store';
import { RFHeight, RFWidth, useAppWindow } from '../common/layout';
import { ConfirmAlertHost } from '../platform/confirmAlert';
import { useCheckIn } from './checkIn/useCheckIn';
import { MenuIcon, MenuRow } from './components/MenuRow';
import { EditPasswordDialog } from './dialogs/EditPasswordDialog';
import { EditUserDialog } from './dialogs/EditUserDialog';
import { ForgetPasswordDialog } from './dialogs/ForgetPasswordDialog';
import { LoginDialog } from './dialogs/LoginDialog';
import { RegisterDialog } from './dialogs/RegisterDialog';
import { useReveal } from './dialogs/reveal';
import { StopAccountDialog } from './dialogs/StopAccountDialog';
import { LegalDialog } from './legal/LegalDialog';
import { PRIVACY_POLICY_HTML } from './legal/privacyPolicy';
import { USER_AGREEMENT_HTML } from './legal/userAgreement';
import { DownloadRow } from './offline/DownloadRow';
import { shareApp } from './offline/shareApp';
import { useOfflineDownload } from '../offline/useOfflineDownload';
import { run } from '../common/run';
import { useCaptcha } from './useCaptcha';
import { useConsent } from './useConsent';
import { useDialogs } from './useDialogs';
import { useClearOnClose } from './useClearOnClose';
import { usePasswords } from './usePasswords';
import { useProfile } from './useProfile';
import { useSession } from './useSession';
import { FONT_PUHUITI_BOLD } from '../common/fonts';

/**
 * The hooks depend on each other's results, so their order counts: `dialogs` comes first because
 * four others take it, `offline` comes before `session`, which takes its setter, and `session`
 * before `passwords`, which takes `showLogin`.
 */
export function MineScreen() {
  // `user` is null both while the restore is pending and when nobody is signed in; `authChecked`
  // tells the two apart.
  const { user, authChecked } = useGlobalState();
  const { width, height } = useAppWindow();
  const dialogs = useDialogs();
  const { visible, open, close } = dialogs;
  const consent = useConsent(dialogs);
  // One reveal state serves the login, register, forgotten-password and edit-password dialogs, so
  // showing a password in one would carry over to the next unless it is reset on close.
  const reveal = useReveal();
  // One countdown serves the three dialogs that send codes: a code sent from registration also
  // blocks sending from the forgotten-password and profile dialogs until it runs out.
  const captcha = useCaptcha();
  const offline = useOfflineDownload(user);
  const checkIn = useCheckIn(user);
  // The session gets the setter of the offline switch, the same state that the download row shows,
  // so it can change that switch itself.
  const session = useSession({ dialogs, consent, setIsEnabledZip: offline.setIsEnabledZip });
  // Taking `showLogin` lets a finished reset reach the login dialog by the same path as the 登录
  // link.
  const passwords = usePasswords({ dialogs, showLogin: session.showLogin });
  const profile = useProfile({ dialogs });
  // A closed dialog keeps no password, and the next one starts masked.
  const forgetPasswords = (clearFields: () => void) => () => {
    clearFields();
    // Masks the fields of every dialog that uses `reveal`, not just the one that closed.
    reveal.hideAll();
  };
  // Just the password is emptied; the spread keeps the other login fields for the next opening.
  // The updater form works on the latest state, so it does not write back values from an older
  // render.
  useClearOnClose(
    visible.login,
    forgetPasswords(() => session.login.setForm((f) => ({ ...f, password: '' }))),
  );
  // The password and its repeat go together: if one were left, the next opening would start with a
  // pair that cannot match.
  useClearOnClose(
    visible.register,
    forgetPasswords(() => session.register.setForm((f) => ({ ...f, password: '', repetitionPassword: '' }))),
  );
  // This step leaves the phone number and the code in the form, so closing the dialog by mistake
  // does not lose them.
  useClearOnClose(
    visible.forgetPassword,
    forgetPasswords(() =>
      passwords.forget.setForm((f) => ({ ...f, newPassword: '', repeatNewPassword: '' })),
    ),
  );
  // All the fields of this form are passwords, so the hook's own `clear` empties it whole and
  // nothing needs to be carried over.
  useClearOnClose(visible.editPassword, forgetPasswords(passwords.edit.clear));

  // First show, once the start-up sign-in restore has answered: until then a signed-in user would
  // look signed out.
  const checked = useRef(false);
  // Also runs after the first render, when `authChecked` may still be false; it then does nothing
  // and waits for the change.
  useEffect(() => {
    // A ref remembers the run because writing it causes no render. If `authChecked` went true,
    // false and true again, the second true would stop here.
    if (!authChecked || checked.current) return;
    // Set before the check starts, not when it ends, so a second run of the effect during a slow
    // check cannot start another one.
    checked.current = true;
    // Uses the `checkToken` of the render in which `authChecked` turned true, so it sees that
    // render's values and not those from before the restore.
    run(session.checkToken);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per screen, when the restore is done
  }, [authChecked]);

  // TypeScript narrows `user` through this alias because both are `const`; `user.avatar` and
  // `user.nickname` below compile without further null checks for that reason.
  const signedIn = user !== null;
  // `||` makes an empty nickname fall back to the username, which `??` would not do. While the
  // restore is pending the name is blank, so 未登录 does not flash up for someone who is signed in.
  const name = signedIn ? user.nickname || user.username : authChecked ? '未登录' : '';
  // The photo scales with the window's width, and half this size as its radius keeps it a circle.
  // The placeholder icon keeps a fixed size of 80.
  const avatarSize = RFWidth(80, width);

  // The gradient takes 729/812 of the window's height: 729 points on a window of 812, about 599 on
  // one of 667. The dialogs stay in the tree and are switched by `visible`, whatever the sign-in
  // state.
  return (
    <View style={styles.screen} role="main">
      <ScreenHeading title="我的" />
      <LinearGradient colors={['#D6E8FF', '#FFFFFF']} style={{ height: (height * 729) / 812 }}>
        <ScrollView contentContainerStyle={styles.content}>
          {signedIn && (
            <Pressable
              onPress={profile.showEditUserModal}
              style={[styles.pencil, { top: RFHeight(60, height) }]}
              accessibilityRole="button"
              accessibilityLabel="修改个人信息"
            >
              <Ionicons name="create-outline" size={20} color="#333" />
            </Pressable>
          )}
          <View style={[styles.center, { marginTop: RFHeight(60, height) }]}>
            {signedIn && user.avatar ? (
              <Image
                source={{ uri: user.avatar }}
                style={{ width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }}
                accessibilityLabel="头像"
              />
            ) : (
              <Ionicons name="person-circle-outline" size={80} color="#9AA7B8" accessibilityLabel="头像" />
            )}
            <Text style={styles.name}>{name}</Text>
            {authChecked && (
              <View style={styles.links}>
                {signedIn ? (
                  <Text style={styles.link} accessibilityRole="link" onPress={() => run(session.handleQuit)}>
                    退出登录
                  </Text>
                ) : (
                  <>
                    <Text style={styles.link} accessibilityRole="link" onPress={session.showLogin}>
                      登录
                    </Text>
                    <View style={styles.divider} />
                    <Text style={styles.link} accessibilityRole="link" onPress={session.showRegister}>
                      注册
                    </Text>
                  </>
                )}
              </View>
            )}
          </View>

          <View style={{ marginTop: RFHeight(40, height) }}>
            {signedIn && (
              <MenuRow
                icon={<MenuIcon name="password" />}
                label="修改密码"
                onPress={() => open('editPassword')}
              />
            )}
            {signedIn && (
              <DownloadRow
                on={offline.isEnabledZip}
                progress={offline.progress}
                onChange={offline.setIsEnabledZip}
                onToggle={offline.toggle}
              />
            )}
            {signedIn && (
              <MenuRow icon={<MenuIcon name="checkIn" />} label="签到" onPress={checkIn.handleSignIn} />
            )}
            <MenuRow icon={<MenuIcon name="share" />} label="分享" onPress={shareApp} />
            <MenuRow icon={<MenuIcon name="privacy" />} label="隐私条款" onPress={() => open('privacy')} />
            {signedIn && (
              <MenuRow
                icon={<MenuIcon name="deleteAccount" />}
                label="注销账号"
                onPress={() => open('stopAccount')}
              />
            )}
          </View>
          <Text style={styles.version}>Version 1.1</Text>
        </ScrollView>
      </LinearGradient>

      <LoginDialog
        visible={visible.login}
        onClose={() => close('login')}
        onShown={consent.checkFirstPlay}
        form={session.login.form}
        change={session.login.change}
        passwordShown={reveal.password.shown}
        togglePassword={reveal.password.toggle}
        consent={consent}
        onForgetPassword={() => {
          open('forgetPassword');
          // Turning `visible.login` off also sets off the clearing above, so the typed password is
          // gone when the user comes back from the reset.
          close('login');
        }}
        onLogin={() => run(session.handleLogin)}
      />
      <RegisterDialog
        visible={visible.register}
        onClose={() => close('register')}
        form={session.register.form}
        change={session.register.change}
        reveal={reveal}
        countdown={captcha.countdown}
        onSendCode={() => run(() => captcha.sendCaptcha(session.register.form.phone))}
        consent={consent}
        onRegister={() => run(session.handleRegister)}
      />
      <ForgetPasswordDialog
        visible={visible.forgetPassword}
        onClose={() => close('forgetPassword')}
        form={passwords.forget.form}
        change={passwords.forget.change}
        reveal={reveal}
        countdown={captcha.countdown}
        onSendCode={() => run(() => captcha.sendCaptcha(passwords.forget.form.phone))}
        onSave={() => run(passwords.handleResetPassword)}
      />
      <EditPasswordDialog
        visible={visible.editPassword}
        onClose={() => close('editPassword')}
        form={passwords.edit.form}
        change={passwords.edit.change}
        reveal={reveal}
        onSave={() => run(passwords.handleEditPassword)}
      />
      <EditUserDialog
        visible={visible.editUser}
        onClose={() => close('editUser')}
        form={profile.profile.form}
        change={profile.profile.change}
        countdown={captcha.countdown}
        onSendCode={() => run(() => captcha.sendCaptcha(profile.profile.form.phone))}
        onPickAvatar={() => run(profile.pickAvatar)}
        onSave={() => run(profile.handleSaveUser)}
      />
      {checkIn.dialog}
      <StopAccountDialog
        visible={visible.stopAccount}
        onClose={() => close('stopAccount')}
        user={user}
        phrase={session.deletionPhrase}
        onChangePhrase={session.setDeletionPhrase}
        onConfirm={session.handleStopAccount}
      />
      <LegalDialog
        visible={visible.agreement}
        title="用户协议"
        html={USER_AGREEMENT_HTML}
        showBack
        onClose={() => close('agreement')}
        onAgree={consent.handleSelectYHXY}
        onRefuse={consent.turnDownYHXY}
      />
      <LegalDialog
        visible={visible.privacy}
        title="隐私条款"
        html={PRIVACY_POLICY_HTML}
        showBack={false}
        onClose={() => close('privacy')}
        onAgree={consent.handleSelectYSTK}
        onRefuse={consent.turnDownYSTK}
      />
      <RootLayer>
        <ConfirmAlertHost />
      </RootLayer>
    </View>
  );
}

/**
 * `pencil` is positioned absolutely, so it takes no room and the avatar stays centred; its `top`
 * uses the same scaled 60 as the avatar block's margin, which keeps the two level.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  pencil: { position: 'absolute', right: 0, zIndex: 1, padding: 4 },
  center: { alignItems: 'center' },
  name: {
    marginTop: 12,
    fontFamily: FONT_PUHUITI_BOLD,
    fontSize: 24,
    fontWeight: 'bold',
    color: '#222',
  },
  links: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  link: { fontSize: 13, color: '#666', paddingHorizontal: 8 },
  divider: { width: StyleSheet.hairlineWidth, height: 12, backgroundColor: '#aaa' },
  version: { marginTop: 24, textAlign: 'center', fontSize: 12, color: '#666' },
});
