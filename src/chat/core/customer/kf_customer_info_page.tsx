// The pages "qz_kf_user_info_page" (who the buyer is, with entries to the buyer's orders,
// after-sales requests and chat records) and "qz_kf_set_user_remark_page" (the remark).
import type { ReactElement, ReactNode } from 'react';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmState } from '../../../platform/use_view_model';
import { assetImage, commonButton, dividerBorderSide, TapArea } from '../../../ui_kit/basics/layout';
import { commonText } from '../../../ui_kit/basics/texts';
import { roundedNetworkImage } from '../../../ui_kit/images/network_image';
import { KfPageHeader } from '../shared/kf_page_header';
import './customer_page_contracts';
import '../chat_pages.css';
import {
  customerDisplayName,
  KfCustomerInfoViewModel,
  KfUserRemarkViewModel,
  SERVICE_ENTRIES,
} from './kf_customer_info_view_model';
import { Palette } from '../../../ui_kit/basics/palette';

/**
 * Serves both while the buyer's picture loads and when it fails to load.
 */
const AVATAR = 'images/qz_plume_avatar.webp';
const chevron = () => assetImage('images/qz_seller_right_arrow.webp', { width: 16, height: 16 });

/**
 * The size decides the whole look of the row: 17 gives a row 60 high with weight 600 for a main
 * entry, 14 gives one 50 high with weight 400 for the after-sales rows under their heading.
 */
function EntryRow({ label, size, testId, onTap }: { label: string; size: 17 | 14; testId: string; onTap: () => void }) {
  return (
    <TapArea
      testId={testId}
      onTap={onTap}
      style={{ height: size === 17 ? 60 : 50, display: 'flex', alignItems: 'center', padding: '0 16px' }}
    >
      {commonText(label, size, { fontWeight: size === 17 ? 600 : 400, style: { flex: 1 } })}
      {chevron()}
    </TapArea>
  );
}

/**
 * Groups what belongs together: the remark, orders and record search entries get a card each,
 * while the after-sales heading shares one card with its rows.
 */
const Card = ({ children }: { children: ReactNode }) => (
  <div className="qh-bg-white qh-r-12 qh-overflow-hidden qh-m-12-12-0">{children}</div>
);

/**
 * Draws the buyer's head and the entries, and leaves every result to the view model. The tap
 * handlers drop their promises because the view model itself waits for the opened page, then
 * updates the session or closes this page with the chosen record.
 */
export function KfCustomerInfoPage({ inputs }: PageProps<PageInputs<'qz_kf_user_info_page'>>): ReactElement {
  const vm = usePageViewModel((ctx) => new KfCustomerInfoViewModel(ctx, inputs));
  // A saved remark arrives as a new session object in the state, so the name below is worked out
  // again without reopening the page.
  const session = useVmState(vm, (s) => s.session);
  // Here the tapped message only supplies the avatar address. The page can be opened without a
  // message, hence the fallback at its use.
  const message = useVmState(vm, (s) => s.message);
  // The nickname is null when the name already is the nickname, which keeps it from being shown
  // twice. With remark 老客户 and username 林小雨 the head shows 老客户 and a second line with 林小雨; without
  // a remark it shows 林小雨 alone.
  const { name, nickname } = customerDisplayName(session);
  return (
    <div data-testid="kf-customer-info" className="qh-full-h qh-bg-page qh-scroll-y">
      <KfPageHeader title="用户信息" />
      <Card>
        <div className="chat-customer-head">
          {roundedNetworkImage(25, message?.headimgurl ?? '', {
            width: 50,
            height: 50,
            placeholder: AVATAR,
            errorImage: AVATAR,
          })}
          <div className="qh-min-w-0 qh-ml-12">
            {commonText(name, 17, { fontWeight: 600, maxLines: 1, testId: 'kf-customer-name' })}
            {nickname !== null &&
              commonText(`用户昵称：${nickname}`, 12, { color: Palette.secondaryText, maxLines: 1 })}
          </div>
        </div>
      </Card>
      <Card>
        <EntryRow label="设置备注" size={17} testId="kf-entry-remark" onTap={() => void vm.openRemark()} />
      </Card>
      <Card>
        <EntryRow label="商品订单" size={17} testId="kf-entry-orders" onTap={() => void vm.openOrders()} />
      </Card>
      <Card>
        <div className="qh-p-16-16-4">{commonText('售后订单', 17, { fontWeight: 600 })}</div>
        {SERVICE_ENTRIES.map(([label, tab], i) => (
          <div key={label}>
            {i > 0 && dividerBorderSide()}
            <EntryRow label={label} size={14} testId={`kf-entry-${tab.name}`} onTap={() => void vm.openService(tab)} />
          </div>
        ))}
      </Card>
      <Card>
        <EntryRow label="查找聊天记录" size={17} testId="kf-entry-search" onTap={() => void vm.openRecordSearch()} />
      </Card>
    </div>
  );
}

/**
 * Edits the remark held by the view model. The field shows the state's text and sends each change
 * through setText, so typing past the limit shows the cut text. The done button only calls save;
 * the view model closes the page once the server has accepted the remark.
 */
export function KfUserRemarkPage({ inputs }: PageProps<PageInputs<'qz_kf_set_user_remark_page'>>): ReactElement {
  const vm = usePageViewModel((ctx) => new KfUserRemarkViewModel(ctx, inputs));
  // Starts as the session's present remark. The clear button appears only while there is text, and
  // saving after clearing sends an empty remark, which removes the old one.
  const text = useVmState(vm, (s) => s.text);
  return (
    <div data-testid="kf-remark-page" className="qh-full-h qh-bg-page">
      <KfPageHeader title="设置备注" />
      <div className="chat-remark-box">
        <input
          data-testid="kf-remark-field"
          value={text}
          placeholder="请输入备注名称"
          autoFocus
          onChange={(e) => vm.setText(e.target.value)}
          className="qh-grow-w qh-bg-transparent qh-border-none qh-outline-none qh-fs-14"
        />
        {text !== '' && (
          <TapArea testId="kf-remark-clear" label="清除" onTap={() => vm.setText('')} className="qh-p-4">
            {assetImage('images/qz_input_cancel.webp', { width: 16, height: 16 })}
          </TapArea>
        )}
      </div>
      <div className="chat-remark-done">
        {commonButton('完成', { testId: 'kf-remark-done', onTap: () => vm.save() })}
      </div>
    </div>
  );
}
