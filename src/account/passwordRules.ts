/** The first refusal of a password change, in the order the form checks; null when it may be sent. */
export function passwordChangeRefusal(originalPwd: string, newPwd: string, confirmPwd: string): string | null {
  if (originalPwd === '') return '原始密码不能为空';
  if (newPwd === '') return '新密码不能为空';
  if (confirmPwd === '') return '确认密码不能为空';
  if (newPwd !== confirmPwd) return '两次密码输入不一致';
  return null;
}
