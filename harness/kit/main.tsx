// Development page of the common UI kit: every kit view on one page, to look at.
import '../../src/antd_compat';
// The palette's variables, which the kit's classes take their colours from, as the app loads them.
import '../../src/platform/palette.css';
import '../../src/styles.css';
import { Fragment, useMemo, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { DialogRouteLayer, showGeneralDialog, type NavContext } from '../../src/navigation/dialog_route';
import { debouncedPop } from '../../src/navigation/open_page';
import { assetUrl } from '../../src/images/assets';
import {
  ActionPopupMenu,
  AllowPatternFormatter,
  applyListLoadState,
  applyPagedResult,
  buildDinNumberText,
  commonAppBar,
  commonButton,
  commonNetworkImage,
  CommonDialogBody,
  CommonPageScaffold,
  commonText,
  CommonTextInput,
  DashedLine,
  dismissLoading,
  dividerBorderSide,
  EmptyStateView,
  ExpandableSection,
  formatMoneyTwoDecimals,
  HalfScreenSheet,
  ListPageBody,
  LoadingImage,
  optionChip,
  OverlayPresenterHost,
  PagedRequestGate,
  permissionSettingsHint,
  pictureSourceOptions,
  RefreshController,
  RefreshListView,
  roundedNetworkImage,
  showAppDialog,
  showCommonAlert,
  showCommonDialog,
  showErrorToast,
  showExplanationDialog,
  showFreeShippingConditionSwitchSheet,
  showItemSelectDialog,
  showLoading,
  showPermissionSettingsDialog,
  showPictureSourceSheet,
  showSingleChoiceSheet,
  showSuccessToast,
  showToast,
  showTreeSelectDialog,
  treeSelectNode as node,
  verticalGap,
  Palette,
  popTop,
} from '../../src/ui_kit';
import { Kit2Sections } from './kit2_sections';

/**
 * One navigator context serves the dialogs and sheets opened from this page. It sits at module
 * level, so every render and every click handler passes the same object.
 */
const ctx: NavContext = { navigatorId: 'kit_page' };

/**
 * The title is used twice: as the small heading and as the data-section attribute. A selector that
 * finds a block by that attribute therefore depends on the visible Chinese text, and changing the
 * heading changes the selector too.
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
 * Each label does three jobs: it is the button's text, the React key, and the tail of the test id,
 * so '说明' yields kit-说明. Labels within one call must differ, because two equal ones would give
 * siblings the same key. The handlers return nothing, which is why the callers put void before
 * calls that give a promise.
 */
function Buttons({ items }: { items: [string, () => void][] }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {items.map(([label, fn]) => (
        <Fragment key={label}>
          {commonButton(label, {
            height: 32,
            radius: 16,
            padding: '0 12px',
            onTap: fn,
            testId: `kit-${label}`,
          })}
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Builds a fresh tree on each call, with branches of uneven depth on purpose of the data: 广东省 >
 * 广州市 > 天河区 has three levels, 广东省 > 珠海市 has two, and 海外 is a leaf at the top. 北京市 also contains a
 * child of the same name, so a label alone does not identify a node; its place in the path does.
 */
function regionTree() {
  return [
    node('广东省', [
      node('广州市', [node('天河区'), node('越秀区'), node('海珠区'), node('白云区')]),
      node('深圳市', [node('南山区'), node('福田区'), node('宝安区')]),
      node('珠海市'),
      node('佛山市'),
      node('东莞市'),
    ]),
    node('浙江省', [node('杭州市'), node('宁波市'), node('温州市')]),
    node('北京市', [node('北京市', [node('朝阳区'), node('海淀区')])]),
    node('海外'),
  ];
}

/**
 * Plays a paged server with a timer. A refresh asks for page 1 and a pull up asks for the page
 * held in nextPage; both go through load, whose answer passes the gate before it reaches the
 * controller and the rendered rows. With 10 rows per answer and a total of 35, pages 1 to 3 bring
 * ten rows, page 4 brings five and page 5 none.
 */
function ListDemo({ rowsPerAnswer, total }: { rowsPerAnswer: number; total: number }) {
  // Memoised with no dependencies, so the controller the list holds and the one load reports to
  // stay the same object across renders.
  const controller = useMemo(() => new RefreshController(), []);
  // The gate must also outlive renders: a token begun in one render is handed back half a second
  // later, possibly after another render has happened.
  const gate = useMemo(() => new PagedRequestGate(), []);
  // The working array handed to the gate. Changing a ref does not render anything, so the list on
  // screen follows the separate copy in shown.
  const rows = useRef<number[]>([]);
  // Pages count from 1, so a load more that comes before any answer asks for page 1. As a ref it
  // is read at the moment of the pull, not frozen at the value of an earlier render.
  const nextPage = useRef(1);
  const [shown, setShown] = useState<number[]>([]);
  const load = (page: number) => {
    // The token is taken when the request starts, not when its answer arrives, so each answer is
    // handed to the gate with the token of its own request even if another load has begun
    // meanwhile.
    const token = gate.begin(page);
    setTimeout(() => {
      // Offset of the page's first row, counted from zero: page 1 starts at 0, page 4 at 30.
      const from = (page - 1) * rowsPerAnswer;
      // The last page is cut to what is left, and the outer max keeps a page past the end from
      // asking for a negative length. For a total of 35, page 4 has min(10, 35 - 30) = 5 rows,
      // numbered 31 to 35; page 5 has min(10, 35 - 40) = -5, which becomes 0 and gives an empty
      // answer.
      const fresh = Array.from({ length: Math.max(0, Math.min(rowsPerAnswer, total - from)) }, (_, i) => from + i + 1);
      gate.apply(
        token,
        (next, state) => {
          // The page number comes from the gate's callback rather than from adding one here, so
          // the next pull up follows whatever the gate decided for this answer.
          nextPage.current = next;
          applyListLoadState(controller, state);
          // A new array is needed on every answer: rows.current keeps its identity, and React
          // skips the render when state is set to the same reference.
          setShown([...rows.current]);
        },
        rows.current,
        fresh,
        true,
      );
    }, 500);
  };
  // The box is 300 px high while a full page of ten 44 px rows takes 440 px, so the first answer
  // already overflows and leaves something to scroll.
  return (
    <div style={{ height: 300, border: `1px solid ${Palette.divider}` }} data-testid="kit-pull-list">
      <RefreshListView
        controller={controller}
        itemCount={shown.length}
        itemBuilder={(i) => (
          <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 12px' }}>
            {commonText(`第 ${shown[i]} 行`, 14)}
          </div>
        )}
        onRefresh={() => load(1)}
        onLoadMore={() => load(nextPage.current)}
        topView={<div style={{ padding: 8, fontSize: 12, color: Palette.secondaryText }}>下拉刷新 · 上拉加载</div>}
      />
    </div>
  );
}

/**
 * The input text and the chosen chip live here, so each keystroke or chip tap renders the whole
 * page again, the demo lists included. Those lists keep their controllers and rows in memos, refs
 * and state, and so do not start over.
 */
function KitPage() {
  const [text, setText] = useState('');
  // Holds the label itself, and a chip is selected when its label equals it. The starting value
  // must match one of the listed labels exactly, or no chip would be selected at first.
  const [chip, setChip] = useState('今天');
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: Palette.pageBackground, paddingBottom: 40 }}>
      {commonAppBar({ title: '通用组件', onBack: () => showToast('返回') })}
      <Section title="对话框">
        <Buttons
          items={[
            [
              '通用提示',
              () =>
                void showCommonAlert(ctx, '确定', {
                  title: '确认删除该商品吗？',
                  content: '删除后不可恢复',
                  cancelText: '取消',
                  // The toast shows that the confirm path ran; no callback is passed for the
                  // cancel button.
                  onConfirm: () => showToast('已确定'),
                }),
            ],
            ['单按钮提示', () => void showCommonAlert(ctx, '我知道了', { title: '提醒', closeOnTap: false })],
            [
              '通用弹窗',
              () =>
                void showCommonDialog(
                  <CommonDialogBody
                    title="温馨提示"
                    content={'这是一段可以滚动的说明文字。'.repeat(12)}
                    confirmText="同意"
                    onCancel={() => popTop()}
                    onConfirm={() => popTop()}
                  />,
                  ctx,
                ),
            ],
            ['权限设置', () => void showPermissionSettingsDialog(ctx, permissionSettingsHint('相机权限'))],
            [
              '说明',
              () =>
                void showExplanationDialog(ctx, '成交金额：统计时间内，买家付款成功的订单金额之和，含运费。', {
                  title: '成交金额',
                }),
            ],
            [
              '图片说明',
              () =>
                void showExplanationDialog(ctx, 'images/qz_defalult_image.png', {
                  type: 1,
                  imageSource: 1,
                  width: 247,
                  height: 341,
                }),
            ],
            [
              '框架弹窗',
              () =>
                void showAppDialog(ctx, (route) => (
                  <div style={{ background: '#fff', borderRadius: 16, padding: 24, width: 280 }}>
                    {commonText('确认账号退出', 16, { fontWeight: 600, textAlign: 'center' })}
                    {verticalGap(24)}
                    {commonButton('确认', { onTap: () => route.close() })}
                  </div>
                )),
            ],
            [
              '半屏弹窗',
              () =>
                void showGeneralDialog(
                  ctx,
                  { barrierLabel: 'HalfScreenCommonDialog', barrierDismissible: true },
                  () => (
                    <HalfScreenSheet title="商品单位" required content={<div style={{ padding: 16 }}>内容区域</div>} />
                  ),
                ),
            ],
          ]}
        />
      </Section>
      <Section title="选择面板">
        <Buttons
          items={[
            [
              '选项列表',
              () =>
                void showItemSelectDialog(ctx, (i) => showToast(`选了 ${i}`), pictureSourceOptions, {
                  showCancel: true,
                }),
            ],
            [
              '单选面板',
              () =>
                void showSingleChoiceSheet(
                  ctx,
                  ['顺丰速运', '中通快递', '圆通速递', '韵达快递'],
                  (t) => showToast(t),
                  '物流公司',
                  {
                    current: '中通快递',
                  },
                ),
            ],
            [
              '包邮条件',
              () =>
                void showFreeShippingConditionSwitchSheet(ctx, ['满件包邮', '满额包邮'], '满件包邮', (t) =>
                  showToast(t ?? ''),
                ),
            ],
            ['图片来源', () => void showPictureSourceSheet(ctx, (f) => showToast(f.name))],
            ['地区选择', () => showTreeSelectDialog(ctx, regionTree(), (p) => showToast(JSON.stringify(p)))],
          ]}
        />
      </Section>
      <Section title="提示与加载">
        <Buttons
          items={[
            ['轻提示', () => showToast('保存成功')],
            ['错误提示', () => showErrorToast('网络错误，请稍后再试')],
            ['成功提示', () => showSuccessToast('提交成功')],
            [
              '加载中',
              () => {
                showLoading();
                // The timer stands in for the end of a request. Nothing else in this handler takes
                // the loading view down.
                setTimeout(dismissLoading, 2000);
              },
            ],
          ]}
        />
        <div style={{ display: 'flex', gap: 16, marginTop: 12, alignItems: 'center' }}>
          <LoadingImage />
          <LoadingImage width={32} height={32} />
        </div>
      </Section>
      <Section title="文字与按钮">
        {commonText('通用文字 16 号', 16)}
        {commonText('次要文字 13 号', 13, { color: Palette.secondaryText })}
        {commonText('加粗文字 16 号 600', 16, { fontWeight: 600 })}
        {buildDinNumberText(formatMoneyTwoDecimals(98765.4), 24)}
        {verticalGap(8)}
        {dividerBorderSide()}
        {verticalGap(8)}
        {commonButton('提交审核')}
        {verticalGap(8)}
        {commonButton('不可用按钮', { enabled: false, background: '#FFD2BB' })}
        {verticalGap(8)}
        <DashedLine direction="horizontal" dashWidth={5} dashHeight={0.5} dashCount={30} color="#FB5504" length={338} />
      </Section>
      <Section title="输入框（输入法安全）">
        <div style={{ background: Palette.pageBackground, borderRadius: 16, padding: '6px 12px' }}>
          <CommonTextInput
            testId="kit-input"
            value={text}
            onChange={setText}
            placeholder="不超过20个字"
            maxLength={20}
            formatters={[new AllowPatternFormatter(/[\u4e00-\u9fa5a-zA-Z0-9]/)]}
          />
        </div>
      </Section>
      <Section title="选项与折叠">
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '12px 8px' }}>
          {['今天', '昨天', '近7天'].map((l) => (
            <div key={l} style={{ aspectRatio: '2.725' }}>
              {optionChip(l, chip === l, () => setChip(l))}
            </div>
          ))}
        </div>
        {verticalGap(12)}
        <ExpandableSection header={commonText('收货信息', 15, { fontWeight: 600 })} storageKey="kit-1">
          <div style={{ padding: 12 }}>{commonText('张三 138****0001 广东省广州市天河区', 14)}</div>
        </ExpandableSection>
      </Section>
      <Section title="网络图片">
        <div style={{ display: 'flex', gap: 12 }}>
          {commonNetworkImage(assetUrl('images/icon_no_data.webp'), { width: 80, height: 80 })}
          {roundedNetworkImage(8, '/api/__missing_picture.png', { width: 80, height: 80 })}
        </div>
      </Section>
      <Section title="长按菜单">
        <div style={{ display: 'flex', gap: 12 }}>
          <ActionPopupMenu
            canShow={() => true}
            onSelected={(i) => showToast(`动作 ${i}`)}
            actions={['复制', '引用', '撤回']}
          >
            <div style={{ background: Palette.selectedOption, borderRadius: 8, padding: 12 }} data-testid="kit-bubble">
              长按这条消息
            </div>
          </ActionPopupMenu>
          <ActionPopupMenu
            canShow={() => true}
            onSelected={(i) => showToast(`动作 ${i}`)}
            actions={['编辑', '删除', '置顶', '复制', '分享']}
            trigger="singleClick"
            actionsPerPage={3}
            actionWidth={105}
            actionHeight={36}
          >
            <div style={{ background: Palette.pageBackground, borderRadius: 8, padding: 12 }}>点我（分页）</div>
          </ActionPopupMenu>
        </div>
      </Section>
      <Section title="列表">
        <ListDemo rowsPerAnswer={10} total={35} />
        {verticalGap(8)}
        <LongList />
        <ReversedLongList />
      </Section>
      <Section title="空状态">
        <div style={{ height: 320 }}>
          <ListPageBody phase="empty" code={200} onReload={() => showToast('重新加载')}>
            {null}
          </ListPageBody>
        </div>
        <div style={{ height: 320 }}>
          <EmptyStateView message="网络状态不佳" buttonText="重新加载" onButtonTap={() => showToast('重新加载')} />
        </div>
      </Section>
      <Kit2Sections />
      <Section title="页面框架">
        <div style={{ position: 'relative', height: 220, overflow: 'hidden', transform: 'translateZ(0)' }}>
          <CommonPageScaffold
            title="保证金"
            rightText="帮助中心"
            onRightTap={() => showToast('帮助中心')}
            onBack={() => showToast('返回')}
            keepSystemBarStyle
            body={<div style={{ background: '#fff', borderRadius: 8, flex: 1 }}>{commonText('页面内容', 14)}</div>}
          />
        </div>
      </Section>
    </div>
  );
}

// Its header, tapped, is replaced by one of another height: the rows that show follow it.
const SHORT_HEADER = 30;
/**
 * Fifteen times the height of the 200 px box: the tall header fills the view by itself and puts
 * the rows 2970 px lower than the short one does.
 */
const TALL_HEADER = 3000;
/**
 * Puts 2000 rows of no set height below a header that can change size. The header's key changes
 * along with its height, so React removes the old element and mounts a new one instead of resizing
 * it; anything tied to the old DOM node does not carry over.
 */
function LongList() {
  const controller = useMemo(() => new RefreshController(), []);
  const [tall, setTall] = useState(false);
  // Built once and kept, so tapping the header changes only the header and not the row data.
  const rows = useMemo(() => {
    const r: number[] = [];
    // The rows go through the same kind of paging helper as real answers, as a single page 1 of
    // 2000. The callback does nothing, because this list has no later page to remember, and the
    // result is read from r, the array passed in.
    applyPagedResult(
      () => undefined,
      r,
      1,
      Array.from({ length: 2000 }, (_, i) => i + 1),
      true,
    );
    return r;
  }, []);
  return (
    <div style={{ height: 200, border: `1px solid ${Palette.divider}` }} data-testid="kit-long-list">
      <RefreshListView
        controller={controller}
        itemCount={rows.length}
        itemBuilder={(i) => <div style={{ padding: '10px 12px', fontSize: 14 }}>长列表第 {rows[i]} 行</div>}
        pullUpEnabled={false}
        topView={
          <div
            key={tall ? 'tall' : 'short'}
            data-testid="kit-long-header"
            onClick={() => setTall((t) => !t)}
            style={{ height: tall ? TALL_HEADER : SHORT_HEADER, fontSize: 12 }}
          >
            长列表表头
          </div>
        }
      />
    </div>
  );
}

// A chat-style list: row 0, the newest, at the bottom; reaching the top adds 20 older rows there.
const OLDER_PAGE_ROWS = 20;
/**
 * Older rows are added at the end of the index range, so the rows already shown keep their index
 * and text. After one load the count goes from 2000 to 2020, and the new indexes 2000 to 2019 read
 * as 2001 to 2020.
 */
function ReversedLongList() {
  const controller = useMemo(() => new RefreshController(), []);
  // The count is all the data there is: each row's text is worked out from its index.
  const [count, setCount] = useState(2000);
  return (
    <div style={{ height: 300, border: `1px solid ${Palette.divider}` }} data-testid="kit-reversed-list">
      <RefreshListView
        controller={controller}
        itemCount={count}
        itemBuilder={(i) => <div style={{ padding: '10px 12px', fontSize: 14 }}>倒序第 {i + 1} 条</div>}
        reversed
        pullDownEnabled={false}
        onLoadMore={() =>
          setTimeout(() => {
            // The updater form adds to the latest count. If two loads overlap, they give 2000,
            // 2020, 2040, whereas a count captured at render time could give 2020 twice.
            setCount((c) => c + OLDER_PAGE_ROWS);
            // Reported after every batch, with no total to compare against, so the list goes on
            // growing each time it asks for more.
            applyListLoadState(controller, 'loadComplete');
          }, 100)
        }
        testId="reversed-refresh-list"
      />
    </div>
  );
}

// Plays the host's back key on this page: the top route closes through the debounced pop.
function BackKey() {
  // Fixed to the corner, the key stays in place however far the page is scrolled, and the large
  // z-index puts it above lower layers, so it can be pressed while a dialog is open.
  return (
    <button
      type="button"
      data-testid="kit-back-key"
      onClick={() => void debouncedPop()}
      style={{ position: 'fixed', right: 8, bottom: 8, zIndex: 200000, fontSize: 12, opacity: 0.7 }}
    >
      返回键
    </button>
  );
}

// The dialog layer and the overlay host are mounted beside the page, outside its scrolling box,
// and its state changes do not render them again. The page's HTML must contain an element with the
// id root; createRoot throws when given null.
createRoot(document.getElementById('root')!).render(
  <>
    <KitPage />
    <BackKey />
    <DialogRouteLayer />
    <OverlayPresenterHost />
  </>,
);
