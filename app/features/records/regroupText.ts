// The regrouping dialog speaks of the move as done; the request waits for "确认".
export function regroupMessage(count: number, name: string): string {
  return `已将${count}条测肤记录移动至\u201C${name}\u201D`;
}

export const regroupTexts = {
  title: '移动至',
  undo: '撤销',
  confirm: '确认',
  noOther: '暂无其他人物分组',
  ok: '确定',
} as const;
