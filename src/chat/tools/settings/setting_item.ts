// What the setting-item editor does with a tap on save: refuse, do nothing, or send one key.
import { COUNT_RULE, numberFieldText } from '../../../ui_kit/formatters/number_field';
import type { SettingItemArgs } from './setting_item_args';

export const AGENT_SET_PATH = 'v1/agent/setting/saveAgentSet';
export const FAST_REPLY_PATH = 'v1/agent/setting/saveFastReply';
export const NUMBER_MAX_LENGTH = 5;
export const TOO_LONG_SUFFIX = '不可设置超过五位数';
const NAMELESS_TITLE = '输入';

export { readSettingItemArgs, type SettingItemArgs } from './setting_item_args';

export type SettingSave =
  | { kind: 'refused'; toast: string }
  | { kind: 'nothing' }
  | { kind: 'send'; path: string; body: Record<string, string> };

/** The field's text goes as it is, no trimming; a number only without a point just typed. */
export function planSettingSave(args: SettingItemArgs, text: string): SettingSave {
  const value = args.numberKeyboard ? numberFieldText(COUNT_RULE, text) : text;
  if (args.numberKeyboard && [...value].length > NUMBER_MAX_LENGTH) {
    return { kind: 'refused', toast: `${args.title === '' ? NAMELESS_TITLE : args.title}${TOO_LONG_SUFFIX}` };
  }
  if (args.key === '') return { kind: 'nothing' };
  const path = args.type === 'fastReply' ? FAST_REPLY_PATH : AGENT_SET_PATH;
  return { kind: 'send', path, body: { [args.key]: value } };
}

/** The save button looks enabled with text in the field or a non-empty starting value. */
export const saveLooksEnabled = (args: SettingItemArgs, text: string) => text !== '' || args.value !== '';
