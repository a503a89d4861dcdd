// 营业执照信息 of the company pages: the licence photo and its reading, the credit code, the
// name, the registered region and address, the capital, the dates and the business scope;
// company suppliers add the authorisation letter.
import { buildRequiredLabel } from '../../../ui_kit/forms/form_pieces';
import { useNavContext } from '../../../navigation/dialog_route';
import { openRoutePage } from '../../../navigation/open_page';
import { useVmState } from '../../../platform/use_view_model';
import { TapArea } from '../../../ui_kit/basics/layout';
import { commonText } from '../../../ui_kit/basics/texts';
import { openSingleImageGallery } from '../../../ui_kit/media/gallery/open_gallery';
import { buildUploadTile } from '../../../ui_kit/media/upload_tile';
import { showPictureSourceSheet } from '../../../ui_kit/sheets/picture_source_sheet';
import { MONEY_RULE } from '../../../ui_kit/formatters/number_field';
import type { PickedFile } from '../../../platform/media/picked_file';
import type { CompanyDateKey, CompanyQualificationViewModel } from './company_qualification_view_model';
import { pickOfficeRegion } from '../office_region';
import {
  blurKeyboard,
  formTextRow,
  FormCard,
  HELP_COLOR,
  HelpNote,
  regionRow,
  type DropFirst2,
} from '../qualification_rows';
import { DateRow, longTermBox, RecognitionNotice, type DateRowProps } from '../qualification_sections';
import { Palette } from '../../../ui_kit/basics/palette';

const LINK_BLUE = Palette.linkSoft;
/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;

/** Local midnight `days` from today. */
function dayFromToday(days: number): Date {
  // The instant is moved first and cut to its local date afterwards. At 15:00 on 2 January, -1
  // gives 1 January 15:00 and so 1 January 00:00; 1 gives 3 January 00:00.
  const d = new Date(Date.now() + days * DAY_MS);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * Each pair is label first, hint second, and the rows read them by index, so the order matters.
 * The outer keys are the values of vm.variant; a further variant needs its own entry.
 */
const TEXTS = {
  A: {
    name: ['字号名称', '请填写营业执照名称'],
    place: '经营场所',
    address: ['经营场所详细地址', '请填写营业执照上的详细地址'],
    scope: ['经营范围', '请填写您营业执照上的营业范围'],
  },
  B: {
    name: ['公司名称', '请填写营业执照上的公司全称'],
    place: '公司住所',
    address: ['住所详细地址', '请填写营业执照上的详细地址'],
    scope: ['法定经营范围', '请填写您营业执照上的经营范围'],
  },
} as const;

/** A picture tile that opens the picture source sheet when empty, else the picture. */
function pictureTile(
  vm: CompanyQualificationViewModel,
  ctx: ReturnType<typeof useNavContext>,
  key: 'license_url' | 'authorize_url',
  caption: string,
  onPicked: (file: PickedFile) => void,
  opts: { width?: number; labelColor?: string },
) {
  // Tile and tap handler work from the values of this render. In read-only mode the delete
  // callback is null, and the tap handler below still opens a stored picture.
  const readOnly = vm.isReadOnly;
  // A missing picture is turned into an empty string, so the checks below have one form of "no
  // picture" to test for.
  const url = typeof vm.info[key] === 'string' ? vm.info[key] : '';
  return buildUploadTile(
    caption,
    readOnly ? null : () => vm.clearPicture(key),
    () => {
      // Three cases: empty and editable opens the source sheet, a stored picture opens the gallery
      // in either mode, and empty while read-only does nothing. The keyboard is put away before
      // the sheet appears. A picture has to be deleted before the tile offers the sheet again.
      if (!readOnly && url === '') {
        blurKeyboard();
        void showPictureSourceSheet(ctx, onPicked);
      } else if (url !== '') openSingleImageGallery(url);
    },
    {
      url,
      width: opts.width,
      icon: 'images/icon_take_photo.webp',
      iconWidth: 24,
      iconHeight: 24,
      labelColor: opts.labelColor,
      testId: key,
    },
  );
}

/**
 * The form is one list of rows for both variants; the variant changes the wording, whether the
 * capital is required, and whether the authorisation letter is drawn at the end. Values are held
 * by the view model, including what the licence reading fills in, so a successful reading shows up
 * here through the info subscription.
 */
export function CompanyLicenceTab({ vm }: { vm: CompanyQualificationViewModel }) {
  const ctx = useNavContext();
  // Its result is not used; the call makes the tab redraw when info changes, since the rows read
  // vm.info directly.
  useVmState(vm, (s) => s.info);
  const notice = useVmState(vm, (s) => s.licenceNotice);
  // Handed to the region picker along with the navigation context. setRegion stores a new code
  // with the chosen names; a null result leaves the region and its code as they were.
  const areaCode = useVmState(vm, (s) => s.licenceAreaCode);
  const readOnly = vm.isReadOnly;
  const info = vm.info;
  const b = vm.variant === 'B';
  const t = TEXTS[vm.variant];
  const text = (...a: DropFirst2<Parameters<typeof formTextRow<string>>>) => formTextRow(vm, readOnly, ...a);
  const region = [info.license_province, info.license_city, info.license_area];
  // The region is shown when all three parts are filled, as in 北京市/北京市/朝阳区. If one is missing or
  // empty the text is null, so a half-filled region is not drawn with bare slashes.
  const regionText = region.every((p) => typeof p === 'string' && p !== '') ? region.join('/') : null;
  const str = (v: unknown) => (typeof v === 'string' ? v : null);
  /** A date of the licence; its hint asks to pick the label. */
  const companyDate = (key: CompanyDateKey, label: string, testId: string, extra: Partial<DateRowProps>) => (
    <DateRow
      ctx={ctx}
      label={label}
      hint={`请选择${label}`}
      value={str(info[key])}
      readOnly={readOnly}
      onPicked={(d) => vm.setDate(key, d)}
      testId={testId}
      {...extra}
    />
  );

  // companyDate spreads its extra props last, so a row can override the shared ones, as the term
  // dates do with required: false. The capital is required for variant B only, and its keyboard
  // offers a decimal point there, while MONEY_RULE applies to both variants.
  return (
    <FormCard testId="company-licence-tab">
      <div>
        <div className="qh-row qh-gap-8">
          {buildRequiredLabel('营业执照照片')}
          <TapArea testId="licence-example" onTap={() => void openRoutePage('business_license_example')}>
            {commonText('查看示例', 12, { color: LINK_BLUE })}
          </TapArea>
        </div>
        <div className="qh-flex qh-mt-6 qh-items-start qh-gap-16">
          {pictureTile(vm, ctx, 'license_url', '上传营业执照照片', (f) => vm.uploadLicencePhoto(f), {})}
          {!readOnly &&
            commonText('*支持jpg或png格式，大小不超过5M。文字可辨识，有彩色公章，支持点击查看大图。', 12, {
              color: HELP_COLOR,
              lineHeight: 1.4,
              maxLines: 10,
              style: { flex: 1 },
            })}
        </div>
        {notice ? <RecognitionNotice text={notice} /> : null}
      </div>
      {text('business_license', '统一社会信用代码', '请填写15位或18位统一社会信用代码', { boxed: true })}
      {text('company_name', t.name[0], t.name[1], { boxed: true })}
      {regionRow(
        t.place,
        regionText,
        readOnly,
        () => void pickOfficeRegion(ctx, areaCode).then((r) => vm.setRegion(r)),
        'licence-region',
      )}
      {text('license_address', t.address[0], t.address[1], { boxed: true })}
      {text('registered_capital', '注册资本（元）', '请填写数字，支持两位小数', {
        required: b,
        inputMode: b ? 'decimal' : 'numeric',
        number: MONEY_RULE,
      })}
      {companyDate('establish_date', '成立日期', 'establish-date', { bounds: () => ({ maxDate: dayFromToday(-1) }) })}
      {companyDate('start_date', '营业期限起始日期', 'term-start', {
        required: false,
        // The bounds are functions, so "today" is worked out when the row asks for them and not
        // when the tab is drawn. With today 2 January, the founding date gets a maximum of 1
        // January and this start date one of 3 January.
        bounds: () => ({ maxDate: dayFromToday(1) }),
      })}
      {companyDate('end_date', '营业期限截止日期', 'term-end', {
        required: false,
        // With today 2 January the minimum is 1 January. Ticking the long-term box hides the date
        // box without clearing the stored end_date; the flag decides what is saved, and a
        // long-term licence is sent with 2099-12-31.
        bounds: () => ({ minDate: dayFromToday(-1) }),
        trailing: longTermBox(
          info.businessTermLongTerm,
          readOnly,
          () => vm.toggleBusinessTermLongTerm(),
          'term-long-term',
        ),
        hideBox: info.businessTermLongTerm,
      })}
      <div>
        {text('business_scope', t.scope[0], t.scope[1], { boxed: true })}
        <HelpNote text="*建议您访问国家企业信用信息公示系统，查询贵公司的企业信息，可将法定经营范围复制粘贴，免去手动输入的繁琐。" />
      </div>
      {b && (
        <div>
          {buildRequiredLabel('授权委托书照片')}
          <div className="qh-flex qh-mt-6 qh-items-start qh-gap-16">
            {pictureTile(vm, ctx, 'authorize_url', '点击上传图片', (f) => vm.uploadAuthorisationLetter(f), {
              width: 90,
            })}
            {!readOnly &&
              commonText(
                '*由公司出具的授权业务联系人办理入驻操作的授权委托书，需加盖公章，支持jpg或png格式，最大不超过5M，请确保照片清楚，文字可辩识，上传后可点击缩略图查看大图',
                12,
                { color: HELP_COLOR, lineHeight: 1.4, maxLines: 20, style: { flex: 1 } },
              )}
          </div>
        </div>
      )}
    </FormCard>
  );
}
