// "store_transfer_selector_page": who takes the store over, and as which settle-in type.
import type { ReactNode } from 'react';
import { buildRequiredLabel } from '../../../ui_kit/forms/form_pieces';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmState } from '../../../platform/use_view_model';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { commonText } from '../../../ui_kit/basics/texts';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { PageFrame } from '../../../ui_kit/frame/page_scaffold';
import { SubjectPageGuard } from '../subject_page_frame';
import { BottomBar, BottomButton, Card, PageBody } from '../subject_views';
import { TransferTypeViewModel } from './transfer_type_view_model';

/**
 * Asks two questions in turn: whether the new owner is the same subject and, only if not, which
 * settle-in type the transferee has. Both answers live in TransferTypeViewModel, and each option
 * derives its mark from them, so the page holds no selection of its own. Nothing is loaded here,
 * which is why there is no placeholder. The bottom buttons and the back arrow only call the view
 * model, which decides where to go.
 */
const SAME_SUBJECT = '个人店铺身份信息与亮照的营业执照法定代表人/个体户负责人一致';

/**
 * Works as a radio button, not as a toggle: tapping a selected option calls `onTap` again with the
 * same choice. The picture is the only visible sign of the selection.
 */
function Option({
  label,
  selected,
  onTap,
  testId,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <TapArea testId={testId} label={label} onTap={onTap} className="qh-flex qh-gap-8 qh-mt-12 qh-items-start">
      {assetImage(selected ? 'images/qz_checkbox_selected.webp' : 'images/qz_checkbox_normal.webp', {
        width: 18,
        height: 18,
      })}
      {commonText(label, 14, { maxLines: 5 })}
    </TapArea>
  );
}

/**
 * The title goes through the required-label helper, which marks the choice as one that has to be
 * made.
 */
function ChoiceCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card className="store-transfer-choice-card">
      {buildRequiredLabel(title, { fontSize: 15 })}
      {children}
    </Card>
  );
}

function TransferTypeContent() {
  const vm = usePageViewModel((ctx) => new TransferTypeViewModel(ctx));
  const same = useVmState(vm, (s) => s.sameSubject);
  const chosen = useVmState(vm, (s) => s.chosenType);
  // The order matters: the position in this pair is the index passed to `choose`, 0 for the first
  // and 1 for the second.
  const [first, second] = vm.options;
  // Both pairs test one condition and its opposite, so exactly one option in a pair is marked. The
  // second type is marked for any chosen value that differs from the first one's, not just for its
  // own. Hiding the second card does not touch the chosen type, so the earlier choice is shown
  // again when the user returns to "不一致".
  return (
    <PageFrame testId="store-transfer-type-page">
      {commonAppBar({ title: '选择转让店铺类型', onBack: () => vm.cancel() })}
      <PageBody>
        <ChoiceCard title="请选择过户对象">
          <Option testId="same-subject" label={SAME_SUBJECT} selected={same} onTap={() => vm.setSameSubject(true)} />
          <Option testId="other-subject" label="不一致" selected={!same} onTap={() => vm.setSameSubject(false)} />
        </ChoiceCard>
        {!same && (
          <ChoiceCard title="请选择受让人入驻类型">
            <Option
              testId="transferee-first"
              label={first.label}
              selected={chosen === first.value}
              onTap={() => vm.choose(0)}
            />
            <Option
              testId="transferee-second"
              label={second.label}
              selected={chosen !== first.value}
              onTap={() => vm.choose(1)}
            />
          </ChoiceCard>
        )}
      </PageBody>
      <BottomBar>
        <BottomButton testId="transfer-type-cancel" label="取消" grey onTap={() => vm.cancel()} />
        <BottomButton testId="transfer-type-next" label="下一步" onTap={() => vm.next()} />
      </BottomBar>
    </PageFrame>
  );
}

/**
 * Takes no inputs, unlike the later steps; the guard decides first whether the content, and with
 * it the view model, is created.
 */
export default function StoreTransferTypePage() {
  return (
    <SubjectPageGuard title="选择转让店铺类型">
      <TransferTypeContent />
    </SubjectPageGuard>
  );
}
