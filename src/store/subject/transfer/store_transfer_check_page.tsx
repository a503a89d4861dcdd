// "store_transfer_require_page": the system's self-check before the transfer.
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmState } from '../../../platform/use_view_model';
import { assetImage } from '../../../ui_kit/basics/layout';
import { commonText } from '../../../ui_kit/basics/texts';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { PageFrame } from '../../../ui_kit/frame/page_scaffold';
import { LoadPlaceholder, SubjectPageGuard } from '../subject_page_frame';
import { BottomBar, BottomButton, Card, PageBody } from '../subject_views';
import { TransferConditionsViewModel } from './transfer_conditions_view_model';
import { allConditionsPassed, conditionPassed } from './transfer_rules';

/**
 * Shows the verdict of the self-check and, below it, the result of each condition. It uses the
 * same view model class as the agreement page but creates its own instance from its own inputs.
 * One boolean, computed from the complete list, selects the picture, the sentence and the bottom
 * button, so these three cannot contradict each other. When it is true the button leads on to the
 * application, otherwise it leads back.
 */
type Inputs = PageInputs<'store_transfer_require_page'>;

function CheckContent({ inputs }: { inputs: Inputs }) {
  const vm = usePageViewModel((ctx) => new TransferConditionsViewModel(ctx, inputs));
  const load = useVmState(vm, (s) => s.load);
  // Read directly from the view model on each render; the subscription to `load` is what brings
  // the component here again after a load or a retry.
  const conditions = vm.conditions;
  // Also computed for an empty list, before anything has loaded, but that value is never shown
  // because everything that uses it is drawn only when there are conditions.
  const passed = allConditionsPassed(conditions);
  // Each row asks `conditionPassed` for itself, so a refusal still shows which conditions were met
  // and which were not. A condition carries just a status and a title, with no id, so the index
  // has to be the key. A null title leaves the row with its icon and an empty text.
  return (
    <PageFrame testId="store-transfer-check-page">
      {commonAppBar({ title: '转让店铺', onBack: () => vm.back() })}
      <LoadPlaceholder load={load} onRetry={() => vm.load()} />
      {conditions.length > 0 && (
        <>
          <PageBody>
            <div className="qh-row qh-dir-column qh-p-24-16">
              {assetImage(passed ? 'images/settle_progress_sucess.webp' : 'images/settle_progress_failure.webp', {
                width: 180,
                height: 132,
                fit: 'contain',
              })}
              <div data-testid="self-check-verdict" className="qh-mt-12">
                {commonText(passed ? '系统自检通过，继续申请转让店铺' : '审核不通过，暂时无法转让店铺', 16, {
                  textAlign: 'center',
                })}
              </div>
            </div>
            <Card>
              {conditions.map((c, i) => (
                <div
                  key={i}
                  data-testid="self-check-item"
                  data-passed={conditionPassed(c)}
                  className="qh-flex qh-gap-8 qh-p-8-0"
                >
                  {assetImage(
                    conditionPassed(c)
                      ? 'images/store_transfer_item_pass.webp'
                      : 'images/store_transfer_item_nopass.webp',
                    { width: 16, height: 16, style: { marginTop: 2 } },
                  )}
                  {commonText(c.title ?? '', 14, { maxLines: 100 })}
                </div>
              ))}
            </Card>
          </PageBody>
          <BottomBar>
            {passed ? (
              <BottomButton testId="self-check-next" label="下一步" onTap={() => vm.openApplication()} />
            ) : (
              <BottomButton testId="self-check-back" label="返回上一页" onTap={() => vm.back()} />
            )}
          </BottomBar>
        </>
      )}
    </PageFrame>
  );
}

/**
 * The guard stands outside the content, so a refused seller never reaches the hooks that create
 * the view model.
 */
export default function StoreTransferCheckPage({ inputs }: PageProps<Inputs>) {
  return (
    <SubjectPageGuard title="转让店铺">
      <CheckContent inputs={inputs} />
    </SubjectPageGuard>
  );
}
