// The kit page's sections of the filters, pickers, select sheets, text input alert and
// number fields.
import { Fragment, useState, type ReactNode } from 'react';
import { QZDateFilterCondition, QZSortCondition } from '../../src/core/enums/shared_enums';
import { SellerSession } from '../../src/core/session/seller_session';
import {
  commonButton,
  commonText,
  CommonTextInput,
  dateFilterLabel,
  dateFilterRangeText,
  DropdownChoiceList,
  FilterOptionGroup,
  moneyAmountFieldFormat,
  Palette,
  pastDateFilterPresets,
  pieceCountFieldFormat,
  priceFieldFormat,
  SearchFilterBar,
  showAllFilterSheet,
  showDatePickerDialog,
  showDateTimePickerSheet,
  showMultiSelectSheet,
  showOptionGroupFilterPanel,
  showSearchSelectSheet,
  showTextInputAlert,
  showToast,
  joinDateYmd,
  type NumberFieldFormat,
} from '../../src/ui_kit';

/**
 * Copied into the session's word list when that list is empty, so the text input alert has
 * something to check against.
 */
const DEMO_WORDS = ['最便宜', '全网第一'];

/**
 * The title is both the visible heading and the `data-section` value, so rewording it also changes
 * what a selector on that attribute matches.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ margin: '12px 12px 0', background: '#fff', borderRadius: 8, padding: 12 }} data-section={title}>
      <div style={{ fontSize: 12, color: Palette.secondaryText, marginBottom: 8 }}>{title}</div>
      {children}
    </section>
  );
}

/**
 * Each label serves as React key, button text and test id (日期 gives `kit-日期`), so labels must be
 * unique within `items`, and across the page for the test ids to stay distinct.
 */
function Buttons({ items }: { items: [string, () => void][] }) {
  // The key sits on a Fragment because `commonButton` is called as a plain function, and React
  // needs the key on the outermost node of each list item.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {items.map(([label, fn]) => (
        <Fragment key={label}>
          {commonButton(label, { height: 32, radius: 16, padding: '0 12px', onTap: fn, testId: `kit-${label}` })}
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Holds its own text and takes the input mode and formatters from `format`; the parent never
 * receives the value, so the fields stay independent of each other.
 */
function NumberField({ label, format, testId }: { label: string; format: NumberFieldFormat; testId: string }) {
  const [text, setText] = useState('');
  // The input is controlled: `onChange` stores the text and the next render hands it back. The
  // parent builds new format objects on every render, but the typed text survives because it lives
  // in this component's state.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
      <span style={{ width: 72, fontSize: 13 }}>{label}</span>
      <div style={{ flex: 1, background: Palette.pageBackground, borderRadius: 16, padding: '6px 12px' }}>
        <CommonTextInput
          testId={testId}
          value={text}
          onChange={setText}
          inputMode={format.inputMode}
          formatters={format.formatters}
          placeholder="请输入"
        />
      </div>
    </div>
  );
}

/**
 * Sheets and dialogs are opened by function calls from tap handlers and answer through callbacks.
 * The search bar and its filter sheet write to the shared `result` line, while the other sections
 * report by toast.
 */
export function Kit2Sections() {
  const [query, setQuery] = useState('');
  // Shown as the bar's leading label and passed to the dropdown as its selected option, so the
  // starting value has to be one of the options listed there.
  const [searchKey, setSearchKey] = useState('订单号');
  // Drives three things together: the bar's expanded state, the height of the dropdown's wrapper
  // and whether the list is mounted.
  const [dropdownShown, setDropdownShown] = useState(false);
  const [filterActive, setFilterActive] = useState(false);
  // Holds only the latest outcome: a search, a filter confirm and a filter close each overwrite
  // it.
  const [result, setResult] = useState('');
  // Called inside the filter tap handler, so every opening gets a new group object and no
  // selection held on an earlier one carries over.
  const remarkGroup = () => {
    const g = new FilterOptionGroup('备注等级', ['一级', '二级', '三级', '四级', '五级']);
    g.subtitle = '可多选';
    return g;
  };
  // The dropdown is absolutely positioned and fills its wrapper, which therefore needs an explicit
  // height: 220 while shown, 0 otherwise. Opening it pushes the result line down. Further below,
  // `maxDate` is created inside the tap handler, so the limit is the moment of the tap and not of
  // the render, and minutes are padded to two digits, so five past nine reads 9:05.
  return (
    <>
      <Section title="搜索筛选栏与下拉选择">
        <SearchFilterBar
          value={query}
          onChange={setQuery}
          onSubmit={(t) => setResult(`搜索：${t}`)}
          leadingLabel={searchKey}
          leadingExpanded={dropdownShown}
          onLeadingTap={() => setDropdownShown((v) => !v)}
          filterActive={filterActive}
          onFilterTap={() =>
            showAllFilterSheet(
              null,
              (r) => {
                // Set only on confirm, from the flag the sheet returns; the close callback leaves
                // the bar's active mark as it was.
                setFilterActive(r.hasFilter);
                // A chosen preset takes precedence over the start and end dates. Values within a
                // group are joined by a slash and groups by a space: 一级 and 二级 plus 普通订单 read
                // "一级/二级 普通订单".
                setResult(
                  `筛选：${r.selectedPreset ? dateFilterLabel(r.selectedPreset) : `${r.startDate} 至 ${r.endDate}`}` +
                    ` ${r.selectedSort?.name ?? ''} ${r.optionGroups?.map((g) => g.selectedValues.join('/')).join(' ')}` +
                    ` hasFilter=${r.hasFilter}`,
                );
              },
              () => setResult('筛选：关闭'),
              {
                datePresets: pastDateFilterPresets,
                selectedPreset: QZDateFilterCondition.day_30,
                sortOptions: [QZSortCondition.desc, QZSortCondition.asc],
                selectedSort: QZSortCondition.desc,
                optionGroups: [remarkGroup(), new FilterOptionGroup('订单类型', ['普通订单', '预售订单'], true)],
              },
            )
          }
        />
        <div style={{ position: 'relative', height: dropdownShown ? 220 : 0 }}>
          {dropdownShown && (
            <div style={{ position: 'absolute', inset: 0, zIndex: 2 }}>
              <DropdownChoiceList
                options={['订单号', '商品名称', '收货人手机号']}
                selected={searchKey}
                onClosed={(choice) => {
                  // Runs whether or not something was picked; it unmounts the list and collapses
                  // the wrapper to zero height.
                  setDropdownShown(false);
                  // Closing without a choice keeps the previous search key.
                  if (choice) setSearchKey(choice);
                }}
              />
            </div>
          )}
        </div>
        <div data-testid="kit2-result" style={{ fontSize: 12, color: Palette.secondaryText, marginTop: 8 }}>
          {result}
        </div>
      </Section>
      <Section title="筛选面板与日期">
        <Buttons
          items={[
            [
              '选项筛选',
              () =>
                showOptionGroupFilterPanel(null, {
                  title: '筛选',
                  optionGroups: [
                    new FilterOptionGroup('单据类型', ['全部', '新建商品', '编辑商品'], true),
                    new FilterOptionGroup('审核状态', ['全部', '审核中', '审核通过', '审核驳回'], true),
                  ],
                  // Only the flag is shown here; the bar's `filterActive` and the result line
                  // belong to the other filter sheet and stay untouched.
                  onConfirm: (r) => showToast(`hasFilter=${r.hasFilter}`),
                  onClose: () => showToast('已关闭'),
                }),
            ],
            [
              '日期',
              () =>
                showDatePickerDialog(null, (d) => showToast(joinDateYmd(d)), {
                  title: '选择日期',
                  maxDate: new Date(),
                }),
            ],
            [
              '时间',
              () =>
                showDateTimePickerSheet(
                  null,
                  (d) => showToast(`${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`),
                  {
                    title: '选择时间',
                  },
                ),
            ],
          ]}
        />
        {commonText(`近6个月：${dateFilterRangeText(QZDateFilterCondition.month_6)}`, 12, {
          color: Palette.secondaryText,
          style: { marginTop: 8 },
        })}
      </Section>
      <Section title="多选面板与输入弹窗">
        <Buttons
          items={[
            [
              '搜索多选',
              () =>
                void showSearchSelectSheet(
                  null,
                  ['顺丰速运', '中通快递', '圆通速递', '韵达快递', '中通快递'],
                  [],
                  (ids) => showToast(`选了 ${ids.join(',')}`),
                  '物流公司',
                  { required: true, maxCount: 2 },
                ),
            ],
            [
              '多选',
              () =>
                void showMultiSelectSheet(
                  null,
                  ['包邮', '七天无理由退货', '正品保障，假一赔十，支持专柜验货'],
                  [0],
                  (ids) => showToast(`选了 ${ids.join(',')}`),
                  '商品标签',
                  { maxCount: 2 },
                ),
            ],
            [
              '保存为模版',
              () => {
                // The kit page has no login; it shows the check with a few demo words.
                if (SellerSession.instance.sensitiveWords.length === 0) {
                  // Spread into a new array so that later changes to the session's list cannot
                  // alter the constant. The session instance is shared, so the words outlast this
                  // tap: a second tap finds two entries and skips the seeding, and words already
                  // present are kept.
                  SellerSession.instance.sensitiveWords = [...DEMO_WORDS];
                }
                // Opened after the seeding, so the words are in place by the time the alert can
                // read them. The returned value is discarded with `void`, since the entered text
                // arrives through `onConfirm`.
                void showTextInputAlert(null, { title: '', hint: '', onConfirm: (t) => showToast(`已保存：${t}`) });
              },
            ],
          ]}
        />
      </Section>
      <Section title="数字输入">
        <NumberField label="价格" format={priceFieldFormat()} testId="kit2-price" />
        <NumberField label="金额" format={moneyAmountFieldFormat()} testId="kit2-amount" />
        <NumberField label="件数" format={pieceCountFieldFormat()} testId="kit2-count" />
      </Section>
    </>
  );
}
