// "机器人回复": the hint, one card per robot reply, and the add button.
import type { ReactElement, ReactNode } from 'react';
import { useNavContext } from '../../../navigation/dialog_route';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmState } from '../../../platform/use_view_model';
import { assetImage, commonButton, TapArea } from '../../../ui_kit/basics/layout';
import { screenWidth } from '../../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD, withAlpha } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { roundedNetworkImage } from '../../../ui_kit/images/network_image';
import { ListFailedView } from '../../../ui_kit/list/list_state_view';
import { RefreshListView } from '../../../ui_kit/list/refresh_list_view';
import { openSingleImageGallery } from '../../../ui_kit/media/gallery/open_gallery';
import { robotPictures, type KfRobotQuestion } from './robot_models';
import { robotDeleteTitle, RobotRepliesViewModel } from './robot_replies_view_model';
import '../chat_tools.css';

const BLUE = Palette.linkSoft;
const HINT = '设置机器人回复内容后，若用户提出的问题和设置的问题相似，系统将会机器人回复';

/**
 * Drawn above both the empty view and the list, but not when loading failed.
 */
const Hint = () => (
  <div style={{ padding: '8px 16px', background: withAlpha(Palette.linkSoft, 0.05) }}>
    {commonText(HINT, 12, { color: BLUE, maxLines: 10 })}
  </div>
);

/**
 * Puts a starred label over a grey box, like the editor's required fields, but the content is only
 * shown here.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="qh-mt-12">
      <div className="qh-row">
        {commonText('*', 16, { color: Palette.required, style: { marginRight: 2 } })}
        {commonText(label, 16, { fontWeight: WEIGHT_SEMIBOLD })}
      </div>
      <div className="qh-row qh-mt-8 qh-r-8 qh-p-0-12 qh-min-h-48 qh-bg-page">{children}</div>
    </div>
  );
}

/**
 * The whole card opens the editor, so the edit word at the top right is plain text with no handler
 * of its own. Delete and the pictures have their own tap areas nested inside the card's. The badge
 * counts from 1, so index 0 reads 机器人回复1.
 */
function RobotCard(props: { record: KfRobotQuestion; index: number; onEdit: () => void; onDelete: () => void }) {
  const { record, index } = props;
  // The 72 is made up of the card's margins (2 × 8), its padding (2 × 16) and two gaps of 12. On a
  // 375px screen a tile is 101 − 0.5 = 100.5px, so three tiles and their gaps take 325.5 of the
  // 327px inside the card and stay on one row.
  const tile = (screenWidth() - 72) / 3 - 0.5;
  // A null or empty images text leaves the picture row out altogether. Picture keys join position
  // and address, because the same address may occur twice in one reply.
  return (
    <TapArea
      testId={`robot-card-${index}`}
      onTap={props.onEdit}
      className="qh-block qh-r-12 qh-p-16 qh-m-8-8-0 qh-bg-white"
    >
      <div className="qh-row qh-gap-16">
        <div className="qh-row qh-h-30 qh-r-8 qh-p-0-10 qh-bg-badge-blue-background">
          {commonText(`机器人回复${index + 1}`, 14, { color: Palette.badgeBlue, testId: `robot-card-${index}-badge` })}
        </div>
        <div className="qh-grow" />
        <TapArea testId={`robot-card-${index}-delete`} onTap={props.onDelete}>
          {commonText('删除', 14, { color: Palette.badgeBlue })}
        </TapArea>
        {commonText('编辑', 14, { color: Palette.brand })}
      </div>
      <Labelled label="标准问题">{commonText(record.standardProblem ?? '', 14, { maxLines: 2 })}</Labelled>
      <div className="qh-divider qh-mt-12" />
      <Labelled label="机器人答案">{commonText(record.answer ?? '', 14, { maxLines: 3 })}</Labelled>
      {record.images ? (
        <div className="qh-flex qh-mt-12 qh-gap-12">
          {robotPictures(record.images).map((url, i) => (
            <TapArea
              key={`${i}-${url}`}
              testId={`robot-card-${index}-picture-${i}`}
              onTap={() => openSingleImageGallery(url)}
            >
              {roundedNetworkImage(12, url, { width: tile, height: tile })}
            </TapArea>
          ))}
        </div>
      ) : null}
    </TapArea>
  );
}

/**
 * Chooses the body by the load state: a failure with a retry, an empty view with its own add
 * button, or the cards with an add bar below. Adding, editing, deleting and reloading are all
 * handed to the view model.
 */
export default function RobotRepliesPage(): ReactElement {
  const vm = usePageViewModel((ctx) => new RobotRepliesViewModel(ctx));
  const load = useVmState(vm, (s) => s.load);
  const nav = useNavContext();
  // Read during render and not selected through useVmState, so this line alone does not redraw the
  // page when the records change.
  const records = vm.records;
  // The index serves only the title. The deletion gets the record itself, so it still hits the
  // right reply if positions shift while the dialog is open.
  const confirmDelete = (record: KfRobotQuestion, index: number) =>
    void showCommonAlert(nav, '删除', {
      title: robotDeleteTitle(index),
      cancelText: '取消',
      onConfirm: () => vm.delete(record),
    });
  // Stays null for a load state not handled below, which leaves just the app bar on the page.
  let body: ReactNode = null;
  if (load.kind === 'failed') {
    body = <ListFailedView message={load.message} onRetry={() => vm.load()} />;
  } else if (load.kind === 'loaded' && records.length === 0) {
    // The bottom add bar belongs to the list branch, so the empty view needs a button of its own;
    // both call the same add.
    body = (
      <div className="qh-row qh-dir-column">
        <Hint />
        <div className="qh-h-128" />
        {assetImage('images/qz_home_no_data.webp', { width: 140, height: 140 })}
        {commonText('暂无机器人回复内容', 14, { color: Palette.secondaryText, style: { margin: '8px 0 16px' } })}
        {commonButton('新增机器人回复', {
          width: 120,
          height: 40,
          radius: 20,
          fontSize: 16,
          testId: 'robot-add-empty',
          onTap: () => void vm.add(),
        })}
      </div>
    );
  } else if (load.kind === 'loaded') {
    // Both pull gestures are off, so the list neither refreshes nor loads more by dragging. Rows
    // are keyed by record id, which keeps a card's identity when another is removed; position is
    // used only where the id is null.
    body = (
      <>
        <Hint />
        <RefreshListView
          testId="robot-list"
          pullDownEnabled={false}
          pullUpEnabled={false}
          itemCount={records.length}
          itemKey={(i) => records[i]!.id ?? `new-${i}`}
          itemBuilder={(i) => (
            <RobotCard
              record={records[i]!}
              index={i}
              onEdit={() => void vm.edit(records[i]!)}
              onDelete={() => confirmDelete(records[i]!, i)}
            />
          )}
          bottomSpacing={8}
          className="qh-grow-h"
        />
        <div className="chat-tools-bottom-bar">
          {commonButton('新增机器人回复', { fontSize: 14, testId: 'robot-add', onTap: () => void vm.add() })}
        </div>
      </>
    );
  }
  return (
    <div data-testid="robot-replies" className="qh-page-column">
      {commonAppBar({ title: '机器人回复' })}
      {body}
    </div>
  );
}
