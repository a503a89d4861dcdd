// Pieces the settings pages share: the page bar, the arrow row and the hairline.
import { Switch } from 'antd-mobile';
import type { ReactElement, ReactNode } from 'react';
import { debouncedPop } from '../../../navigation/open_page';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import '../chat_tools.css';

const GREY_VALUE = Palette.secondaryText;

/** The 44-high bar in the page colour: back arrow, title, an optional action at the right. */
export function ToolsPageBar({ title, action }: { title: string; action?: ReactNode }): ReactElement {
  return (
    <div className="qh-row qh-bg-page qh-shrink-0 qh-relative qh-h-44">
      <TapArea testId="tools-back" label="返回" onTap={() => void debouncedPop()} className="qh-z-1 qh-p-7">
        {assetImage('images/icon_arrow_back.png', { width: 30, height: 30 })}
      </TapArea>
      <div className="chat-tools-bar-title">
        {commonText(title, 18, { fontWeight: WEIGHT_SEMIBOLD, textAlign: 'center', maxLines: 1 })}
      </div>
      {/* Left 60 and right 80 keep the title centred over the back arrow and the action. */}
      <div className="qh-z-1 qh-ml-auto qh-mr-16">{action}</div>
    </div>
  );
}

/** The save picture of the bars; its look only, the tap always saves. */
export function SaveIcon({ enabled, testId, onTap }: { enabled: boolean; testId: string; onTap: () => void }) {
  return (
    <TapArea testId={testId} label="保存" onTap={onTap}>
      {assetImage(enabled ? 'images/qz_seller_modify_enable.webp' : 'images/qz_seller_modify_normal.webp', {
        width: 52,
        height: 28,
      })}
    </TapArea>
  );
}

export const Hairline = ({ inset = 16 }: { inset?: number }) => (
  <div style={{ height: 0.5, marginLeft: inset, background: Palette.divider }} />
);

/** Title at the left, the value (or its placeholder) right-aligned in grey, then the arrow. */
export function ArrowRow(props: {
  title: string;
  value: string;
  placeholder: string;
  testId: string;
  onTap: () => void;
  titleWeight?: number;
}): ReactElement {
  return (
    <TapArea testId={props.testId} onTap={props.onTap} className="qh-row qh-h-54 qh-pl-16 qh-pr-12">
      {commonText(props.title, 16, { fontWeight: props.titleWeight ?? WEIGHT_SEMIBOLD, style: { flexShrink: 0 } })}
      <div className="chat-tools-arrow-value">
        {commonText(props.value !== '' ? props.value : props.placeholder, 16, {
          color: GREY_VALUE,
          textAlign: 'right',
          maxLines: 1,
          testId: `${props.testId}-value`,
        })}
      </div>
      {assetImage('images/qz_seller_right_arrow.webp', { width: 20, height: 20 })}
    </TapArea>
  );
}

export function SwitchRow(props: {
  title: string;
  checked: boolean;
  disabled?: boolean;
  testId: string;
  onChange: (on: boolean) => void;
}): ReactElement {
  return (
    <div className="chat-tools-switch-row">
      {commonText(props.title, 16, { fontWeight: WEIGHT_SEMIBOLD, style: { flex: 1 } })}
      <div data-testid={props.testId} data-checked={props.checked ? 'on' : 'off'}>
        <Switch
          checked={props.checked}
          disabled={props.disabled}
          onChange={props.onChange}
          className="chat-tools-switch"
        />
      </div>
    </div>
  );
}

const PLACEHOLDER_GREY = Palette.hintText;

/** A grey box holding a text (or its placeholder) and the edit mark; the whole box is the tap target. */
export function EditBox(props: { text: string | null; placeholder: string; testId: string; onTap: () => void }) {
  const empty = !props.text;
  return (
    <TapArea
      testId={props.testId}
      onTap={props.onTap}
      className="qh-row qh-gap-8 qh-r-12 qh-p-0-12 qh-min-h-48 qh-bg-page"
    >
      <div className="qh-grow-w">
        {commonText(empty ? props.placeholder : props.text, 14, {
          color: empty ? PLACEHOLDER_GREY : Palette.text,
          maxLines: 1,
          testId: `${props.testId}-text`,
        })}
      </div>
      {assetImage('images/qz_seller_gray_edit.webp', { width: 24, height: 24 })}
    </TapArea>
  );
}
