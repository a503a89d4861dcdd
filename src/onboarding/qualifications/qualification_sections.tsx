// Sections the person and company tabs share: ID-card photo tiles with their hint sheet,
// date rows, the 长期有效 box, the reading notice and the platform-contact chooser.
import type { ReactNode } from 'react';
import { buildCheckboxWithLabel, buildRequiredLabel } from '../../ui_kit/forms/form_pieces';
import type { NavContext } from '../../navigation/dialog_route';
import type { PickedFile } from '../../platform/media/picked_file';
import { Palette, WEIGHT_SEMIBOLD, withAlpha } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { parseLooseDateYmd } from '../../ui_kit/dates/date_texts';
import { openSingleImageGallery } from '../../ui_kit/media/gallery/open_gallery';
import { buildUploadTile } from '../../ui_kit/media/upload_tile';
import { showPictureHintSheet, showSmsContactDialog } from '../form_kit/onboarding_sheets';
import type { PlatformContact } from '../flow/step_records';
import { blurKeyboard, PickerBox } from './qualification_rows';

const NOTICE_COLOR = Palette.brand;
const NOTICE_FILL = withAlpha(Palette.brand, 0.051);

export type CardSide = 'front' | 'back' | 'holding';

const CARD_HINTS: Record<CardSide, { title: string; hint: string; example: string; camera: string }> = {
  front: {
    title: '身份证人像面',
    hint: '请按照示例图上传“居民身份证人像面”照片，支持jpg或png格式，大小不超过2M，避免反光及遮挡照片。要求可清晰显示证件内容，证件四边完整露出。',
    example: 'images/id_card_avatar.webp',
    camera: '扫描身份证',
  },
  back: {
    title: '身份证国徽面',
    hint: '请按照示例图上传“居民身份证国徽面”照片，支持jpg或png格式，大小不超过2M，避免反光及遮挡照片。要求可清晰显示证件内容，证件四边完整露出。',
    example: 'images/id_card_national.webp',
    camera: '扫描身份证',
  },
  holding: {
    title: '手持身份证照片',
    hint: '请按照示例图上传“手持身份证”照片，支持jpg或png格式，大小不超过2M，要求可清晰显示证件内容及本人面目。',
    example: 'images/id_card_personal.webp',
    camera: '拍摄照片',
  },
};

export interface CardTileOptions {
  ctx: NavContext | null;
  side: CardSide;
  url: string | null | undefined;
  readOnly: boolean;
  /** A delete badge clears the picture; none when it may not be removed. */
  onDelete: (() => void) | null;
  onPicked: (file: PickedFile) => void;
  /** A present picture is replaced by a new pick instead of opening it. */
  replaceable?: boolean;
  iconWidth?: number;
  iconHeight?: number;
  testId: string;
}

/** An ID-card tile: empty and editable opens the hint sheet, else the picture opens. */
export function cardTile(o: CardTileOptions) {
  const url = o.url ?? '';
  const h = CARD_HINTS[o.side];
  return buildUploadTile(
    h.title,
    o.readOnly ? null : o.onDelete,
    () => {
      if (!o.readOnly && (url === '' || o.replaceable)) {
        blurKeyboard();
        void showPictureHintSheet(o.ctx, {
          title: h.title,
          hint: h.hint,
          examplePicture: h.example,
          cameraLabel: h.camera,
          galleryLabel: '上传照片',
          onPicked: o.onPicked,
        });
      } else if (url !== '') openSingleImageGallery(url);
    },
    { url, width: 120, iconWidth: o.iconWidth ?? 24, iconHeight: o.iconHeight ?? 24, testId: o.testId },
  );
}

/** A labelled pair of tiles, portrait side then emblem side, and an optional notice below. */
export function CardPhotoPair(props: { label: string; front: ReactNode; back: ReactNode; notice?: string | null }) {
  return (
    <div>
      {buildRequiredLabel(props.label)}
      <div className="qh-flex qh-mt-6 qh-gap-12">
        {props.front}
        {props.back}
      </div>
      {props.notice ? <RecognitionNotice text={props.notice} /> : null}
    </div>
  );
}

export function RecognitionNotice({ text }: { text: string }) {
  return (
    <div
      data-testid="recognition-notice"
      style={{ marginTop: 16, padding: 8, borderRadius: 8, background: NOTICE_FILL }}
    >
      {commonText(text, 12, { color: NOTICE_COLOR, maxLines: 10 })}
    </div>
  );
}

export interface DateRowProps {
  ctx: NavContext | null;
  label: string;
  hint: string;
  /** The picker's title; the label when not given. */
  title?: string;
  value: string | null | undefined;
  readOnly: boolean;
  onPicked: (date: Date) => void;
  /** The picker's limits, computed at the tap. */
  bounds?: () => { minDate?: Date; maxDate?: Date };
  required?: boolean;
  labelStyle?: { fontWeight?: number };
  /** At the right end of the label line (the 长期有效 box). */
  trailing?: ReactNode;
  /** The date box is gone (a long-term validity). */
  hideBox?: boolean;
  testId: string;
}

export function DateRow(p: DateRowProps) {
  return (
    <div>
      <div className="qh-row">
        {buildRequiredLabel(p.label, { required: p.required ?? true, fontWeight: p.labelStyle?.fontWeight })}
        <div className="qh-grow" />
        {p.trailing}
      </div>
      {!p.hideBox && (
        <PickerBox
          value={p.value}
          hint={p.hint}
          icon="calendar"
          readOnly={p.readOnly}
          onTap={() => {
            const opts = { title: p.title ?? p.label, initialDate: parseLooseDateYmd(p.value ?? ''), ...p.bounds?.() };
            // The date wheels load with the first date row tapped.
            void import('../../ui_kit/dates/date_pickers').then((m) => m.showDatePickerDialog(p.ctx, p.onPicked, opts));
          }}
          testId={p.testId}
        />
      )}
    </div>
  );
}

/** 证件有效起始日期 and 证件有效截止日期, the second with its 长期有效 box that hides its date. */
export function certValidityRows(p: {
  ctx: NavContext | null;
  readOnly: boolean;
  start: string | null;
  end: string | null;
  longTerm: boolean;
  onStart: (date: Date) => void;
  onEnd: (date: Date) => void;
  onToggleLongTerm: () => void;
  /** The start picker's title; the label when not given. */
  startTitle?: string;
}): ReactNode[] {
  return [
    <DateRow
      key="start"
      ctx={p.ctx}
      label="证件有效起始日期"
      title={p.startTitle}
      hint="请选择证件有效起始日期"
      value={p.start}
      readOnly={p.readOnly}
      onPicked={p.onStart}
      testId="cert-start"
    />,
    <DateRow
      key="end"
      ctx={p.ctx}
      label="证件有效截止日期"
      hint="请选择证件有效截止日期"
      value={p.end}
      readOnly={p.readOnly}
      onPicked={p.onEnd}
      trailing={longTermBox(p.longTerm, p.readOnly, p.onToggleLongTerm, 'cert-long-term')}
      hideBox={p.longTerm}
      testId="cert-end"
    />,
  ];
}

/** The 长期有效 box: shown when editable, and read-only only while ticked. */
export function longTermBox(checked: boolean, readOnly: boolean, onToggle: () => void, testId: string) {
  if (readOnly && !checked) return null;
  return buildCheckboxWithLabel('长期有效', checked, {
    fontSize: 14,
    testId,
    onTap: readOnly
      ? undefined
      : () => {
          blurKeyboard();
          onToggle();
        },
  });
}

/** 青禾平台联系人: "无" first, then the loaded contacts; left out read-only when none is chosen. */
export function PlatformContactSection(props: {
  ctx: NavContext | null;
  chosen: string | null | undefined;
  contacts: readonly PlatformContact[] | null;
  readOnly: boolean;
  onChoose: (name: string) => void;
}) {
  const chosen = props.chosen ?? '';
  if (props.readOnly && chosen === '') return null;
  const choose = () => {
    const names = (props.contacts ?? []).map((c) => c.purchase_name ?? '');
    const at = names.indexOf(chosen);
    const initial = chosen === '' ? 0 : at >= 0 ? at + 1 : null;
    void showSmsContactDialog(
      props.ctx,
      (i) => {
        if (i === 0) props.onChoose('');
        else if (i > 0 && i <= names.length) props.onChoose(names[i - 1] ?? '');
      },
      ['无', ...names],
      initial,
      '请选择青禾平台商务姓名',
    );
  };
  return (
    <div>
      {commonText('青禾平台联系人', 14, { fontWeight: WEIGHT_SEMIBOLD })}
      <PickerBox
        value={chosen}
        hint="请选择对接的青禾平台商务姓名"
        icon="arrow"
        readOnly={props.readOnly}
        onTap={choose}
        testId="platform-contact"
      />
    </div>
  );
}
