// The three tabs of the punishment list, in tab order, with what each asks the server for.
import { defineDataEnum, type EnumMember } from '../../core/enums/enum_value';

export const QZPunishPageType = defineDataEnum('QZPunishPageType', {
  notice: { tabText: '处罚通知', pre: 1 },
  record: { tabText: '处罚记录', pre: 0 },
  rule: { tabText: '处罚规则说明', pre: null as number | null },
});
export type QZPunishPageType = EnumMember<typeof QZPunishPageType>;
