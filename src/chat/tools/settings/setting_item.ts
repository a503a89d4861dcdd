// What the setting-item editor does with a tap on save: refuse, do nothing, or send one key.
import { isJsonMap, toStringOr } from '../../../core/conversions/conversions';
import { arg, fields, type ArgumentReader, type Conversion } from '../../../core/routes/route_conversions';
import { COUNT_RULE, numberFieldText } from '../../../ui_kit/formatters/number_field';

export const AGENT_SET_PATH = 'v1/agent/setting/saveAgentSet';
export const FAST_REPLY_PATH = 'v1/agent/setting/saveFastReply';
export const NUMBER_MAX_LENGTH = 5;
export const TOO_LONG_SUFFIX = '不可设置超过五位数';
const DEFAULT_TITLE = '设置';
const NAMELESS_TITLE = '输入';

export interface SettingItemArgs {
  title: string;
  key: string;
  value: string;
  placehold: string;
  type: string;
  /** The argument is spelt "keyborad" by the callers. */
  numberKeyboard: boolean;
}

const titleArgument = arg.fromScalar<string, string>((v) => (v === undefined ? DEFAULT_TITLE : toStringOr(v)));
const numberKeyboardArgument: ArgumentReader<boolean, string> = (value, name) => arg.text(value, name) === 'number';

const settingItemFields = fields({
  title: titleArgument,
  key: arg.text,
  value: arg.text,
  placehold: arg.text,
  type: arg.text,
  keyborad: numberKeyboardArgument,
});

export type SettingItemArguments = NonNullable<(typeof settingItemFields)['argumentsType']>;

/** The editor's arguments, each a scalar: the title defaults, the keyboard is a number pad or not. */
export const settingItemInputs: Conversion<SettingItemArgs, SettingItemArguments> = (args, raw) => {
  const { keyborad, ...texts } = settingItemFields(args, raw);
  return { ...texts, numberKeyboard: keyborad };
};

export function readSettingItemArgs(raw: unknown): SettingItemArgs {
  return settingItemInputs(isJsonMap(raw) ? raw : {}, raw);
}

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
