export type SettingRow = 'about' | 'cancel' | 'logout';

/** The about row always; the two account rows only when logged in. */
export function settingRows(hasLogin: boolean): SettingRow[] {
  return hasLogin ? ['about', 'cancel', 'logout'] : ['about'];
}

export const settingTexts = {
  about: '关于“Quenmira”',
  cancel: '注销账号',
  logout: '退出登录',
  logoutQuestion: '确定退出吗？',
  cancelWarning: '账号注销后，以下信息将被清空，且无法找回：\n• 肤质报告\n• 测肤记录',
  loggedOut: '退出成功',
  cancelled: '注销成功',
  cancelFailed: '注销失败',
} as const;

/** The second cancellation alert names the account (nothing without a nickname). */
export function cancelQuestion(nickname: string | null | undefined): string {
  return `确定要注销吗？\n当前账号：${nickname ?? ''}`;
}
