import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { CommonBtn } from '../component/CommonBtn';
import { HeaderView } from '../component/HeaderView';
import { resetStackTo } from '../core/navigation/rootNavigation';
import { storage } from '../core/storage';
import { COLOR } from '../core/theme';
import { showToastShort } from '../core/toast';
import { util } from '../core/util';
import { passwordChangeRefusal } from './passwordRules';
import { ignoreShownFailure } from '../core/shownFailure';
import { withRequestKey } from '../core/requestKey';
import { useSendOnce } from '../core/useSendOnce';
import { endServerSession } from './serverSignOut';

function PasswordField({ placeholder, value, onChangeText }: { placeholder: string; value: string; onChangeText: (text: string) => void }) {
  return (
    <TextInput
      style={styles.input}
      placeholder={placeholder}
      placeholderTextColor={COLOR.common_gray_light}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      aria-label={placeholder}
    />
  );
}

/** The app signs out after a change, and the server session goes with it, as on 退出登录. */
function signOut(): void {
  endServerSession();
  void storage.remove('userInfo').finally(() => resetStackTo('LoginScreen'));
}

/**
 * Changes the account's password; a change signs the user out. A change sent after one whose
 * answer was lost goes under the same key: the server keeps the first, and the user is told that
 * the earlier new password is the one that works.
 */
export function ModifyPassword() {
  const sendOnce = useSendOnce({
    leavesOnSuccess: true,
    earlierTakenMessage: '此前提交的新密码已生效，本次修改未生效，请使用此前提交的新密码重新登录。',
    leave: signOut,
  });
  const [originalPwd, setOriginalPwd] = useState('');
  const [newPwd, setNewPwd] = useState('');
  const [confirmPwd, setConfirmPwd] = useState('');

  const commit = () => {
    const refusal = passwordChangeRefusal(originalPwd, newPwd, confirmPwd);
    if (refusal) {
      showToastShort(refusal);
      return;
    }
    sendOnce((requestKey) => util.post('password', withRequestKey({ password: newPwd, oldPassword: originalPwd }, requestKey)))
      ?.then(() => {
        showToastShort('密码修改成功，请重新登录');
        signOut();
      })
      .catch(ignoreShownFailure);
  };

  return (
    <View style={styles.page}>
      <HeaderView title="修改密码" showBack />
      <View style={styles.form}>
        <PasswordField placeholder="原始密码" value={originalPwd} onChangeText={setOriginalPwd} />
        <PasswordField placeholder="新密码" value={newPwd} onChangeText={setNewPwd} />
        <PasswordField placeholder="确认密码" value={confirmPwd} onChangeText={setConfirmPwd} />
      </View>
      <CommonBtn text="确 认" onPress={commit} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  form: { paddingHorizontal: 20, paddingTop: 20 },
  input: { height: 46, borderWidth: 1, borderColor: COLOR.line, borderRadius: 4, paddingHorizontal: 12, fontSize: 15, color: COLOR.common_black, marginTop: 15 },
  button: { marginTop: 30 },
});
