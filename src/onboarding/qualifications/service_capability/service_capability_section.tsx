// 客服信息 of both qualification pages: who answers the buyers, the special approval when
// the platform does, and the seller's own service details when the seller does.
import { showHalfScreenDialog, buildRequiredLabel } from '../../../ui_kit/forms/form_pieces';
import { useNavContext } from '../../../navigation/dialog_route';
import type { PickedFile } from '../../../platform/media/picked_file';
import { TapArea } from '../../../ui_kit/basics/layout';
import { Palette } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { openSingleImageGallery } from '../../../ui_kit/media/gallery/open_gallery';
import { buildUploadTile } from '../../../ui_kit/media/upload_tile';
import { showPictureSourceSheet } from '../../../ui_kit/sheets/picture_source_sheet';
import { showItemSelectDialog } from '../../../ui_kit/sheets/selection_sheets';
import { COUNT_RULE } from '../../../ui_kit/formatters/number_field';
import { LabeledInputRow } from '../../../ui_kit/forms/form_rows';
import { CapabilityChoicePanel } from '../../form_kit/onboarding_sheets';
import { blurKeyboard, FormCard, HELP_COLOR, HINT_COLOR, PickerRow, pickerTap } from '../qualification_rows';
import { SELLER_ANSWERS, type ServiceCapabilityForm, type ServiceCapabilityInfo } from './service_capability_info';
import '../../onboarding_pages.css';

/**
 * The order matters: the dialog gives back an index, and the text at that index is what the draft
 * stores.
 */
const YES_NO = ['是', '否'] as const;
const CHOICE_DIALOG_HEIGHT = 460;
const HINT_BLUE = Palette.linkSoft;
const APPROVAL_NOTE =
  '*请上传由青禾平台商务联系人提供的特批证明；支持jpg或png格式，大小不超过5M。文字可辨识，有彩色公章，上传后可点击查看大图。';

/**
 * No zeros are added here: five past nine gives "9:5", which the form's `setWorkTime` pads to
 * "09:05" before joining it to the other end.
 */
const hm = (d: Date) => `${d.getHours()}:${d.getMinutes()}`;

/**
 * One end of the working hours. An empty value shows the hint in the hint colour, so a value and a
 * hint differ only by colour.
 */
function TimeBox(props: { value: string; hint: string; readOnly: boolean; onTap: () => void; testId: string }) {
  return (
    <TapArea
      testId={props.testId}
      onTap={pickerTap(props.readOnly, props.onTap)}
      className="qh-grow-center qh-bg-page qh-r-12 qh-h-40"
    >
      {commonText(props.value || props.hint, 14, { color: props.value ? Palette.text : HINT_COLOR })}
    </TapArea>
  );
}

/**
 * Draws the draft in `info` and sends each edit to `form`; it keeps no state of its own, so a
 * change shows once the page passes a new draft. `form` must therefore write to the same draft
 * that `info` comes from.
 */
export function ServiceCapabilitySection(props: {
  /** The page's draft as last published, and its edits. */
  info: ServiceCapabilityInfo;
  form: ServiceCapabilityForm;
  readOnly: boolean;
  /** Uploads a picked picture with the page's overlay; the continuation gets its URL. */
  upload: (file: PickedFile, then: (url: string) => void) => void;
}) {
  const { readOnly } = props;
  const ctx = useNavContext();
  const { info, form: vm } = props;
  // Null counts as the platform here, in line with the submission, which sends 0 for an unset
  // channel.
  const sellerAnswers = info.service_channel === SELLER_ANSWERS;
  // "09:05-18:30" gives both ends, and "09:05-" gives a start with an empty end. A null becomes ''
  // and leaves both empty, so both boxes show their hints.
  const [start = '', end = ''] = (info.cus_work_time ?? '').split('-');

  // The panel receives the raw channel, which may still be null although the row already reads as
  // platform-answered. The draft changes only when the panel confirms.
  const chooseChannel = () =>
    void showHalfScreenDialog(
      ctx,
      '请确认是否能够自主承接客服',
      (close) => (
        <CapabilityChoicePanel
          choice={info.service_channel}
          onConfirm={(choice) => vm.setServiceChannel(choice)}
          close={close}
        />
      ),
      {
        height: CHOICE_DIALOG_HEIGHT,
        required: true,
        subtitle: commonText('根据平台要求，入驻商家需由商家自主承接客服', 12, { color: HINT_BLUE, maxLines: 4 }),
      },
    );
  // The `?? ''` covers an index outside the two labels, storing the empty text instead of
  // undefined.
  const yesNo = (set: (answer: string) => void) =>
    void showItemSelectDialog(ctx, (i) => set(YES_NO[i] ?? ''), YES_NO, { showCancel: true });
  // The picker module is loaded on the first tap rather than with the page, so the sheet opens
  // only after the import resolves. Of the picked date only the local hours and minutes are kept.
  const pickTime = (title: string, set: (time: string) => void) =>
    void import('../../../ui_kit/dates/date_pickers').then((m) =>
      m.showDateTimePickerSheet(ctx, (d) => set(hm(d)), { title }),
    );
  // Null and '' both mean no picture, so the tile below has a single empty case to test.
  const approval = info.special_approval ?? '';
  /** An optional 有/无 question in a picker row. */
  const yesNoRow = (label: string, value: string | null, set: (answer: string) => void, testId: string) => (
    <PickerRow
      label={label}
      required={false}
      value={value}
      hint="请选择"
      icon="arrow"
      readOnly={readOnly}
      onTap={() => yesNo(set)}
      testId={testId}
    />
  );

  // The channel decides which half is shown: the certificate for the platform, the service details
  // for the seller. Switching only hides the other half; its answers stay in the draft, come back
  // on switching again, and are still part of `serviceCapabilitySubmission`.
  return (
    <FormCard testId="service-capability-section">
      <PickerRow
        label="客服承接方"
        value={sellerAnswers ? '有客服能力，自主承接' : '无客服能力，平台承接'}
        hint=""
        icon="arrow"
        readOnly={readOnly}
        onTap={chooseChannel}
        testId="service-channel"
      />
      {!sellerAnswers && (
        <div>
          {buildRequiredLabel('特批证明')}
          <div className="qh-flex qh-mt-12 qh-items-start qh-gap-16">
            {buildUploadTile(
              '上传图片',
              readOnly ? null : () => vm.setSpecialApproval(null),
              () => {
                // Three outcomes: an empty tile on an editable page starts an upload, a filled
                // tile opens the large picture even when read-only, and an empty read-only tile
                // does nothing. To replace a picture, the tile's other callback first sets the
                // field back to null.
                if (!readOnly && approval === '') {
                  blurKeyboard();
                  // Two continuations run in turn: the picked file goes to the page's upload, and
                  // the URL that comes back is written to the draft. Until then `approval` stays
                  // empty and the special approval check still fails.
                  void showPictureSourceSheet(ctx, (file) => props.upload(file, (url) => vm.setSpecialApproval(url)));
                } else if (approval !== '') openSingleImageGallery(approval);
              },
              {
                url: approval,
                width: 90,
                icon: 'images/icon_take_photo.webp',
                iconWidth: 16,
                iconHeight: 16,
                labelColor: Palette.secondaryText,
                testId: 'special-approval',
              },
            )}
            {!readOnly &&
              commonText(APPROVAL_NOTE, 12, {
                color: HELP_COLOR,
                lineHeight: 1.4,
                maxLines: 20,
                style: { flex: 1 },
              })}
          </div>
        </div>
      )}
      {sellerAnswers && (
        <LabeledInputRow
          label="客服电话"
          required={false}
          hint="请填写400开头的电话"
          value={info.customer_tel}
          readOnly={readOnly}
          inputMode="tel"
          enterKeyHint="next"
          onChanged={(t) => vm.writeTel(t)}
          testId="customer-tel"
        />
      )}
      {sellerAnswers && yesNoRow('是否有客服团队', info.has_cus_team, (a) => vm.setHasCusTeam(a), 'has-cus-team')}
      {sellerAnswers && (
        <LabeledInputRow
          label="客服团队人数"
          required={false}
          hint="请填写客服团队人数"
          value={info.cus_team_num === null ? '' : String(info.cus_team_num)}
          readOnly={readOnly}
          number={COUNT_RULE}
          onChanged={(t) => vm.writeTeamSize(t)}
          testId="cus-team-num"
        />
      )}
      {sellerAnswers &&
        yesNoRow('是否有服务其他平台', info.has_serv_other, (a) => vm.setHasServOther(a), 'has-serv-other')}
      {sellerAnswers && (
        <div>
          {buildRequiredLabel('客服工作时间', { required: false })}
          <div className="qh-row qh-mt-6 qh-pr-16">
            <TimeBox
              value={start}
              hint="请选择开始时间"
              readOnly={readOnly}
              onTap={() => pickTime('开始时间', (t) => vm.setWorkTime({ start: t }))}
              testId="work-start"
            />
            <div className="onboarding-work-time-dash" />
            <TimeBox
              value={end}
              hint="请选择结束时间"
              readOnly={readOnly}
              onTap={() => pickTime('结束时间', (t) => vm.setWorkTime({ end: t }))}
              testId="work-end"
            />
          </div>
        </div>
      )}
    </FormCard>
  );
}
