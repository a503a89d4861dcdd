// "account_manager_page": the store's upgrade and transfer states, and where the account is closed.
import type { ComponentProps, ReactNode } from 'react';
import { usePageLifecycle } from '../../../navigation/page_context';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmState } from '../../../platform/use_view_model';
import { TapArea, verticalGap } from '../../../ui_kit/basics/layout';
import { Palette } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { PageFrame } from '../../../ui_kit/frame/page_scaffold';
import {
  statusTagColour,
  transferApplyButton,
  transferDetailShown,
  upgradeApplyButton,
  upgradeDetailShown,
  type ApplyButton,
} from './account_rules';
import { AccountManagerViewModel } from './account_manager_view_model';
import { Card, PageBody, SectionTitle, SmallButton, StatusTag } from '../subject_views';

const UPGRADE_TEXT =
  '个人商家可在此通过上传或更新营业执照信息，以申请成为个体工商户或企业POP店。完成后青禾店铺前台页面将展现营业执照具体信息，平台审核预计需要1-7个工作日。';
const TRANSFER_TEXT = '申请转让商家店铺主体，申请通过后将变更店铺主体，保留原有的店铺数据，原商家账号停用。';
/**
 * The closing notice is cut in two because the tappable site address is rendered between the
 * halves. CLOSE_AFTER therefore starts in mid-sentence, and the three pieces must read as one when
 * either half is edited.
 */
const CLOSE_BEFORE = '感谢您一直以来支持青禾商家版，您的账号可能关联店铺操作权限，请前往青禾供应商管理后台';
const CLOSE_AFTER =
  '操作，青禾供应商管理后台->店铺信息->店铺退出，店铺退出即注销，该申请将提交后在5个工作日之内进行人工审核。';

/**
 * The buttons under a section's text. The apply button carries its own label and shade from the
 * account rules, while the detail button has a fixed label and is merely switched on or off. Both
 * can show together, as for an upgrade with allow_upgrade 2, id 9 and status -1.
 */
function ButtonRow(props: {
  apply: ApplyButton | null;
  detail: boolean;
  onApply: () => void;
  onDetail: () => void;
  testId: string;
}) {
  // Returning null here keeps the row's top margin out of a card that has no button to show.
  if (!props.apply && !props.detail) return null;
  return (
    <div className="qh-flex qh-mt-12 qh-justify-end qh-gap-10">
      {props.apply && (
        <SmallButton
          testId={`${props.testId}-apply`}
          label={props.apply.label}
          dark={props.apply.dark}
          onTap={props.onApply}
        />
      )}
      {props.detail && <SmallButton testId={`${props.testId}-detail`} label="查看详情" onTap={props.onDetail} />}
    </div>
  );
}

/**
 * A null or empty status name gives no tag at all. The check has to be on the name, because
 * statusTagColour returns a colour even for a null status.
 */
function statusTag(name: string | null, colour: string) {
  return name ? <StatusTag text={name} colour={colour} /> : null;
}

/** An application section: its title with the last check's status, the rule text and its buttons. */
function CheckSection({
  testId,
  title,
  tag,
  text,
  ...buttons
}: { testId: string; title: string; tag: ReactNode; text: string } & Omit<ComponentProps<typeof ButtonRow>, 'testId'>) {
  // The test id is taken out of the props for the section and then handed on by name, since the
  // rest object no longer holds it. With "upgrade" the ids become upgrade-section, upgrade-apply
  // and upgrade-detail.
  return (
    <div data-testid={`${testId}-section`}>
      <SectionTitle title={title} trailing={tag} />
      <Card>
        {commonText(text, 14, { color: Palette.explanationText })}
        <ButtonRow testId={testId} {...buttons} />
      </Card>
    </div>
  );
}

/**
 * Renders the view model's state and sends taps back to it; which buttons and colours appear is
 * decided by the functions in account_rules. The upgrade and transfer sections appear
 * independently, each once its own check has arrived, so a failed check leaves only its own
 * section out. The account closing section needs neither the permission nor a check.
 */
export default function AccountManagerPage() {
  const vm = usePageViewModel((ctx) => new AccountManagerViewModel(ctx));
  // Tested again beside each record below, because a refresh that finds the permission gone lowers
  // this flag but leaves the earlier check records in the state.
  const permitted = useVmState(vm, (s) => s.permitted);
  const upgrade = useVmState(vm, (s) => s.upgradeCheck);
  const transfer = useVmState(vm, (s) => s.transferCheck);
  // Both hooks are needed: hiding raises refreshOnShow, and showing fetches again only if it is
  // raised. Without the hide hook, a seller returning from an application page would still see the
  // old status and buttons.
  usePageLifecycle({ onPageHide: () => vm.onPageHide(), onPageShow: () => vm.onPageShow() });
  return (
    <PageFrame testId="account-manager-page">
      {commonAppBar({ title: '账号管理' })}
      <PageBody>
        {permitted && upgrade && (
          <CheckSection
            testId="upgrade"
            title="升级店铺"
            tag={statusTag(upgrade.upgrade_status_name, statusTagColour('upgrade', upgrade.upgrade_status))}
            text={UPGRADE_TEXT}
            apply={upgradeApplyButton(upgrade)}
            detail={upgradeDetailShown(upgrade)}
            onApply={() => vm.openUpgradeApply()}
            onDetail={() => vm.openUpgradeDetail()}
          />
        )}
        {permitted && transfer && (
          <CheckSection
            testId="transfer"
            title="转让店铺"
            tag={statusTag(transfer.transfer_status_name, statusTagColour('transfer', transfer.transfer_status))}
            text={TRANSFER_TEXT}
            apply={transferApplyButton(transfer)}
            detail={transferDetailShown(transfer)}
            onApply={() => vm.openTransferApply()}
            onDetail={() => vm.openTransferDetail()}
          />
        )}
        <SectionTitle title="注销账号" trailing={<StatusTag text="仅青禾商家PC端支持" colour={Palette.text} />} />
        {verticalGap(12)}
        <Card testId="close-account-text">
          <div className="qh-c-text qh-fs-14 qh-lh-1-6">
            {CLOSE_BEFORE}
            <TapArea
              testId="seller-site-address"
              onTap={() => void vm.copySellerSiteAddress()}
              className="store-site-address"
            >
              {vm.sellerSiteAddress}
            </TapArea>
            {CLOSE_AFTER}
          </div>
        </Card>
      </PageBody>
    </PageFrame>
  );
}
