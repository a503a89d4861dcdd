// "store_business_selector_page": the kind of subject the store is upgraded to.
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmState } from '../../../platform/use_view_model';
import { TapArea } from '../../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { PageFrame } from '../../../ui_kit/frame/page_scaffold';
import { SubjectPageGuard } from '../subject_page_frame';
import { BottomBar, BottomButton, PageBody } from '../subject_views';
import { UPGRADE_ENTERPRISE, UPGRADE_SOLE_TRADER, UpgradeTypeViewModel } from './upgrade_type_view_model';

/**
 * Runs from the brand tint at the top to the ordinary page background at the bottom. The app bar
 * below is given a transparent background so that this gradient shows through it.
 */
const GRADIENT = `linear-gradient(180deg, ${Palette.brandTint} 0%, ${Palette.pageBackground} 100%)`;

/**
 * Keeps no state of its own: the parent works out `chosen` from the view model's selection, so two
 * cards cannot both look chosen. The choice is also written to `data-chosen`, which lets it be
 * read from the DOM without comparing colours or border widths.
 */
function TypeCard(props: { name: string; text: string; chosen: boolean; onTap: () => void; testId: string }) {
  return (
    <TapArea
      testId={props.testId}
      onTap={props.onTap}
      style={{
        margin: '12px 16px 0',
        padding: 16,
        borderRadius: 8,
        background: props.chosen ? Palette.brandTint : 'transparent',
        border: props.chosen ? `2px solid ${Palette.brand}` : `1px solid ${Palette.line}`,
      }}
    >
      <div data-chosen={props.chosen}>
        {commonText(props.name, 16, { fontWeight: WEIGHT_SEMIBOLD })}
        <div className="qh-mt-6">{commonText(props.text, 13, { color: Palette.explanationText })}</div>
      </div>
    </TapArea>
  );
}

function UpgradeTypeContent() {
  const vm = usePageViewModel((ctx) => new UpgradeTypeViewModel(ctx));
  // Re-renders follow `selection`, where -1 stands for nothing chosen yet and dims the confirm
  // button. Tapping a card only calls `vm.choose`; the new value comes back through this selector.
  // `vm.soleTraderOffered` is read straight from the view model, outside this subscription.
  const selection = useVmState(vm, (s) => s.selection);
  return (
    <PageFrame testId="store-upgrade-type-page" background={GRADIENT}>
      {commonAppBar({ title: '选择升级店铺类型', backgroundColor: 'transparent' })}
      <PageBody>
        <TypeCard
          testId="upgrade-type-enterprise"
          name="企业POP店"
          text="升级成为企业POP店时：需要企业法人人脸识别认证；提现账号需为企业对公账户；将会自动解绑个人银行卡。"
          chosen={selection === UPGRADE_ENTERPRISE}
          onTap={() => vm.choose(UPGRADE_ENTERPRISE)}
        />
        {vm.soleTraderOffered && (
          <TypeCard
            testId="upgrade-type-sole-trader"
            name="个体工商户"
            text="升级成为个体工商户时：需要法人人脸识别认证。"
            chosen={selection === UPGRADE_SOLE_TRADER}
            onTap={() => vm.choose(UPGRADE_SOLE_TRADER)}
          />
        )}
      </PageBody>
      <BottomBar>
        <BottomButton testId="upgrade-type-cancel" label="取消" grey onTap={() => vm.cancel()} />
        <BottomButton testId="upgrade-type-confirm" label="确定" dim={selection === -1} onTap={() => vm.confirm()} />
      </BottomBar>
    </PageFrame>
  );
}

/**
 * The content is a separate component so that its hooks, and with them the view model, run only
 * once the guard renders its children. The guard gets the same title as the content's own app bar,
 * so change both together.
 */
export default function StoreUpgradeTypePage() {
  return (
    <SubjectPageGuard title="选择升级店铺类型">
      <UpgradeTypeContent />
    </SubjectPageGuard>
  );
}
