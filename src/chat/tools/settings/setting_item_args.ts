// The one-setting editor's arguments, apart from its save rules so that its contract loads no
// view code.
import { isJsonMap, toStringOr } from '../../../core/conversions/conversions';
import { arg, fields, type ArgumentReader, type Conversion } from '../../../core/routes/route_conversions';

const DEFAULT_TITLE = '设置';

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
