// "page_store_auth_manager": the store's id and authorisation code, the authorised apps and
// the apps that can be authorised.
import type { ReactNode } from 'react';
import { useNavContext } from '../../navigation/dialog_route';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { toStringOr } from '../../core/conversions/conversions';
import { useVmState } from '../../platform/use_view_model';
import { assetImage, commonButton, TapArea } from '../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { showCommonAlert } from '../../ui_kit/dialogs/common_alert';
import { PageLoadingView } from '../../ui_kit/feedback/loading_image';
import { commonAppBar } from '../../ui_kit/frame/app_bar';
import { PageFrame } from '../../ui_kit/frame/page_scaffold';
import { ListFailedView } from '../../ui_kit/list/list_state_view';
import type { ErpAuthApp, ErpAuthorisedApp, ErpAuthOverview } from '../finance_models';
import {
  authoriseArguments,
  canRevokeGrant,
  grantDaysText,
  grantEnding,
  GRANT_ENDING_COLOR,
  hasAuthorisationCode,
  MASKED_CODE,
} from './erp_auth_rules';
import { AppIdentity, openErpAuthoriseSheet } from './erp_authorise_sheet';
import { ErpAuthViewModel, LOADED_CODE, LOADING_CODE } from './erp_auth_view_model';
import '../finance_pages.css';

const GREY = Palette.secondaryText;
/**
 * Shared card look. The app cards spread it and add their own layout on top, so a change here
 * reaches the store card and both kinds of app card.
 */
const card = { background: Palette.white, borderRadius: 8, padding: 14 } as const;

function SectionTitle({ title }: { title: string }) {
  return (
    <div className="finance-erp-section-title">
      {assetImage('images/icon_row_tag.png', { width: 4, height: 14, fit: 'contain' })}
      {commonText(title, 16, { fontWeight: WEIGHT_SEMIBOLD })}
    </div>
  );
}

/**
 * The label never shrinks and the value may break at any character, so a long code without spaces
 * wraps inside the row instead of pushing the extra links out.
 */
function Pair({ label, value, extra }: { label: string; value: ReactNode; extra?: ReactNode }) {
  return (
    <div className="qh-flex qh-gap-4 qh-items-start qh-p-4-0">
      <div className="qh-shrink-0">{commonText(label, 14, { color: GREY })}</div>
      <div className="qh-grow-w qh-break-all">{value}</div>
      {extra}
    </div>
  );
}

/**
 * The handler is passed on as it is. StoreInfo hands over vm.toggleCode and vm.copyCode without a
 * wrapper, so those two must work when called without their object, as arrow function fields do.
 */
const link = (text: string, testId: string, onTap: () => void) => (
  <TapArea testId={testId} onTap={onTap} className="finance-erp-link">
    {commonText(text, 14, { color: Palette.brand })}
  </TapArea>
);

/**
 * Missing texts become empty strings, so the labels stay in place whatever the overview leaves
 * out.
 */
function StoreInfo({ vm, overview }: { vm: ErpAuthViewModel; overview: ErpAuthOverview }) {
  // The flag lives in the view model's state and switches both the code and the link's wording.
  // While it is off, the constant MASKED_CODE is drawn, so the mask says nothing about the length
  // of the real code.
  const shown = useVmState(vm, (s) => s.codeShown);
  return (
    <>
      <SectionTitle title="店铺信息" />
      <div style={card}>
        <Pair label="店铺ID：" value={commonText(toStringOr(overview.store_id), 14)} />
        <Pair
          label="店铺授权码: "
          value={
            <div data-testid="erp-token">
              {commonText(shown ? (overview.access_token ?? '') : MASKED_CODE, 14, { maxLines: 20 })}
            </div>
          }
          extra={
            <>
              {link(shown ? '隐藏' : '显示', 'erp-token-toggle', vm.toggleCode)}
              {link('复制', 'erp-token-copy', vm.copyCode)}
            </>
          }
        />
        <Pair label="授权码过期时间: " value={commonText(overview.expire_time ?? '', 14, { maxLines: 20 })} />
      </div>
      <div className="finance-erp-code-tip">
        {commonText('温馨提示: 请保管好店铺授权码，不要随意泄露授权码，通过授权码将可以获取店铺的大部分数据', 12, {
          color: GREY,
          maxLines: 5,
        })}
      </div>
    </>
  );
}

/**
 * The card holds no state and sends nothing itself; revoking and renewing are left to the
 * callbacks, which open a dialog or a sheet first.
 */
function AuthorisedAppCard({
  app,
  onRevoke,
  onRenew,
}: {
  app: ErpAuthorisedApp;
  onRevoke: () => void;
  onRenew: () => void;
}) {
  // Only the line with the remaining days passes a colour; the two dates keep the default.
  const line = (label: string, value: string, color: string = Palette.text) => (
    <Pair label={label} value={commonText(value, 13, { color })} />
  );
  // left_days decides three things: the text, its colour and whether the revoke button exists.
  // With 1 day left the line reads 1天 in the normal colour and the grant can be revoked; with 0 it
  // reads 0天 in the ending colour and the button is gone. The renew button does not depend on it,
  // so an expired grant can still be renewed.
  return (
    <div data-testid="erp-authorised-app" style={{ ...card, marginBottom: 10 }}>
      <AppIdentity logo={app.logo ?? ''} name={app.name ?? ''} desc={app.desc ?? ''} />
      <div className="qh-mt-8">
        {line('授权开始时间: ', app.start_time ?? '')}
        {line('授权到期时间: ', app.end_time ?? '')}
        {line(
          '授权剩余天数: ',
          grantDaysText(app.left_days),
          grantEnding(app.left_days) ? GRANT_ENDING_COLOR : Palette.text,
        )}
      </div>
      <div className="qh-flex qh-mt-8 qh-justify-end qh-gap-10">
        {canRevokeGrant(app.left_days) &&
          commonButton('取消授权', {
            testId: 'erp-revoke',
            height: 30,
            padding: '0 14px',
            fontSize: 13,
            background: Palette.white,
            borderColor: Palette.secondaryText,
            textColor: Palette.text,
            onTap: onRevoke,
          })}
        {commonButton('重新授权', {
          testId: 'erp-renew',
          height: 30,
          padding: '0 14px',
          fontSize: 13,
          textColor: Palette.white,
          onTap: onRenew,
        })}
      </div>
    </div>
  );
}

/**
 * Only an is_auth of exactly 1 shows the tag; null, 0 or a missing value leaves the authorise
 * button in place.
 */
function AppCard({ app, onAuthorise }: { app: ErpAuthApp; onAuthorise: () => void }) {
  // The card is a square with its padding counted in. The description takes the space left between
  // the head and the button and is cut off there, so a long text cannot push the button out. The
  // zero minimum width lets a grid column shrink below the width of its content.
  return (
    <div
      data-testid="erp-app"
      style={{
        ...card,
        aspectRatio: '1 / 1',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        minWidth: 0,
      }}
    >
      <AppIdentity logo={app.logo ?? ''} name={app.name ?? ''} />
      <div className="qh-grow-h qh-mt-6 qh-overflow-hidden">
        {commonText(app.desc ?? '', 12, { color: GREY, maxLines: 20 })}
      </div>
      <div className="qh-flex qh-justify-center">
        {app.is_auth === 1 ? (
          <div className="erp-authorised-tag">{commonText('已授权', 13, { color: GREY })}</div>
        ) : (
          commonButton('开通授权', {
            testId: 'erp-authorise',
            height: 30,
            padding: '0 14px',
            fontSize: 13,
            textColor: Palette.white,
            onTap: onAuthorise,
          })
        )}
      </div>
    </div>
  );
}

/**
 * Connects the two app lists to the view model. Taps in either list end in the same authorise
 * path, and both authorising and revoking ask the seller before the view model is called.
 */
function Overview({ vm, overview }: { vm: ErpAuthViewModel; overview: ErpAuthOverview }) {
  const nav = useNavContext();
  // Serves new grants and renewals alike. The arguments are built once per tap from the overview
  // then in the state, and the same object goes to the sheet and to vm.authorise, so what the
  // seller sees is what gets sent.
  const authorise = (app: ErpAuthApp | ErpAuthorisedApp) => {
    const args = authoriseArguments(app, vm.state.overview);
    void openErpAuthoriseSheet(nav, args, vm.storeName, () => vm.authorise(args));
  };
  const revoke = (app: ErpAuthorisedApp) =>
    void showCommonAlert(nav, '确定', {
      title: '取消授权',
      content: '您确定取消授权吗？取消之后应用软件不能获得店铺数据！',
      cancelText: '再想想',
      // The grant is identified by the app's key alone; name and dates play no part.
      onConfirm: () => vm.revoke(app.key),
    });
  // A missing list is treated as an empty one. The two sections then differ: no granted apps gives
  // a line saying so, while no available apps leaves just the section title, without grid or note.
  const granted = overview.auth_list ?? [];
  const online = overview.online_list ?? [];
  // The index is part of the React keys because an app may come without a key: two such apps
  // become x-0 and x-1 instead of clashing. The tabIndex makes the scroll area focusable, so it
  // can be scrolled from the keyboard.
  return (
    <div data-testid="erp-overview" tabIndex={0} className="qh-grow-h qh-scroll-y qh-p-0-12-24">
      <StoreInfo vm={vm} overview={overview} />
      <SectionTitle title="已授权应用" />
      {granted.length === 0
        ? commonText('暂无已授权应用～ ', 13, { color: GREY })
        : granted.map((app, i) => (
            <AuthorisedAppCard
              key={`${app.key ?? 'x'}-${i}`}
              app={app}
              onRevoke={() => revoke(app)}
              onRenew={() => authorise(app)}
            />
          ))}
      <SectionTitle title="可授权应用" />
      {online.length > 0 && (
        <>
          <div className="finance-erp-app-grid">
            {online.map((app, i) => (
              <AppCard key={`${app.key ?? 'x'}-${i}`} app={app} onAuthorise={() => authorise(app)} />
            ))}
          </div>
          <div className="finance-erp-app-note">
            {commonText(
              '给服务商开通授权之前，请先找软件服务商购买该软件。如果您使用的软件系统未在以上列表，请找软件服务商授权。',
              12,
              { color: GREY, maxLines: 5 },
            )}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Shown after a successful load when there is no overview or it holds no authorisation code. There
 * is no retry here, unlike the failed view, since loading itself worked.
 */
function NotAuthorised() {
  return (
    <div data-testid="erp-empty" className="qh-row qh-grow qh-dir-column">
      <div className="qh-grow" />
      {assetImage('images/qz_seller_erp_nodata.webp', { width: 140, height: 140, fit: 'contain' })}
      <div className="qh-h-10" />
      {commonText('暂未授权', 15, { fontWeight: WEIGHT_SEMIBOLD })}
      <div className="qh-h-6" />
      {commonText('请前往青禾开放平台获取授权～', 13, { color: GREY })}
      <div className="finance-erp-empty-after" />
    </div>
  );
}

/**
 * Chooses one of four bodies from the load code and the overview, and leaves loading, revoking and
 * authorising to the view model.
 */
export default function ErpAuthManagerPage() {
  const vm = usePageViewModel((ctx) => new ErpAuthViewModel(ctx));
  const code = useVmState(vm, (s) => s.code);
  const message = useVmState(vm, (s) => s.message);
  const overview = useVmState(vm, (s) => s.overview);
  // The tests run from least to most known: still loading, then any code other than the loaded one
  // as a failure with its message, then a loaded answer without an authorisation code. Only after
  // these is the overview certain to be non-null, which the last branch relies on.
  let body: ReactNode;
  if (code === LOADING_CODE) body = <PageLoadingView />;
  else if (code !== LOADED_CODE) body = <ListFailedView message={message} onRetry={() => vm.load()} />;
  else if (!overview || !hasAuthorisationCode(overview)) body = <NotAuthorised />;
  else body = <Overview vm={vm} overview={overview} />;
  // Going back runs through the view model instead of closing the page directly, and the bar stays
  // the same in all four states.
  return (
    <PageFrame testId="erp-auth-page">
      {commonAppBar({ title: '授权管理', onBack: () => vm.back() })}
      {body}
    </PageFrame>
  );
}
