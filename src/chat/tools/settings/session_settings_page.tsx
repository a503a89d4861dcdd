// "会话设置": avatar, nickname, the counts, the working hours and the queue of the agent.
import type { ReactElement } from 'react';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmState } from '../../../platform/use_view_model';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { roundedNetworkImage } from '../../../ui_kit/images/network_image';
import { ListFailedView } from '../../../ui_kit/list/list_state_view';
import { pickGalleryImages } from '../../../ui_kit/media/picture_picking';
import { uploadSellerFile } from '../../../ui_kit/media/upload/picture_upload';
import type { KfAgentSettings } from '../shared/agent_tool_models';
import '../chat_tools.css';
import {
  SESSION_TEXT_ROWS,
  sessionRowValue,
  SessionSettingsViewModel,
  type SessionTextKey,
} from './session_settings_view_model';
import { ArrowRow, Hairline, SwitchRow, ToolsPageBar } from '../shared/tools_views';

/**
 * Stands in both while the picture loads and when it cannot be loaded.
 */
const AVATAR = 'images/qz_plume_avatar.webp';
const Band = () => <div className="qh-h-14 qh-bg-page" />;

/**
 * Draws the loaded record and keeps no state of its own: every tap goes to the view model, and the
 * rows change when a new record comes back through `s`. With `s` null the texts show their
 * placeholders and both switches are off.
 */
function Rows({ vm, s }: { vm: SessionSettingsViewModel; s: KfAgentSettings | null }): ReactElement {
  // Title, placeholder and value all follow from the key, so a new text row needs its entry in
  // `SESSION_TEXT_ROWS` before it can be placed here.
  const text = (key: SessionTextKey) => (
    <ArrowRow
      title={SESSION_TEXT_ROWS[key].title}
      value={sessionRowValue(s, key)}
      placeholder={SESSION_TEXT_ROWS[key].placeholder}
      testId={`session-${key}`}
      onTap={() => void vm.openTextRow(key)}
    />
  );
  // Compared with `true` so that a missing or null field counts as off. Each flag also decides
  // whether the rows under its switch are drawn; as the record changes only after a successful
  // save, those rows appear then and not on the tap.
  const hours = s?.hourcheck === true;
  const queue = s?.enablequeue === true;
  const pickAvatar = () =>
    void pickGalleryImages().then(([file]) => {
      // Takes the first picked picture; an empty pick leaves `file` undefined and uploads nothing.
      if (file) vm.changeAvatar(file);
    });
  return (
    <div className="qh-bg-white">
      <TapArea testId="session-avatar" onTap={pickAvatar} className="chat-session-avatar-row">
        {commonText('头像', 16, { fontWeight: WEIGHT_SEMIBOLD, style: { flex: 1 } })}
        {roundedNetworkImage(14, s?.avatar ?? '', { width: 64, height: 64, placeholder: AVATAR, errorImage: AVATAR })}
        {assetImage('images/qz_seller_right_arrow.webp', { width: 20, height: 20 })}
      </TapArea>
      <Hairline />
      {text('nickname')}
      <Hairline />
      {text('maxuser')}
      <Band />
      <SwitchRow
        title="工作时间设置"
        testId="session-hourcheck"
        checked={hours}
        onChange={(v) => vm.setSwitch('hourcheck', v)}
      />
      {hours && (
        <>
          <Hairline />
          {text('workinghours')}
          <Hairline />
          {text('notinwhmsg')}
        </>
      )}
      <Band />
      <SwitchRow
        title="是否启用排队"
        testId="session-enablequeue"
        checked={queue}
        onChange={(v) => vm.setSwitch('enablequeue', v)}
      />
      {queue && (
        <>
          <Hairline />
          {text('maxqueuesize')}
        </>
      )}
    </div>
  );
}

export default function SessionSettingsPage(): ReactElement {
  // The uploader is handed in as a function, so the view model needs no more than the types of the
  // upload code and can run with a substitute. The promise is dropped because the outcome arrives
  // through `cb`.
  const vm = usePageViewModel(
    (ctx) => new SessionSettingsViewModel(ctx, (f, n, cb) => void uploadSellerFile(f, n, cb)),
  );
  // Subscribes to the whole load state, as the failed view needs its message and the rows need its
  // data.
  const load = useVmState(vm, (s) => s.load);
  return (
    <div data-testid="session-settings" className="qh-page-column">
      <ToolsPageBar title="会话设置" />
      <div className="qh-grow-scroll">
        {load.kind === 'failed' ? (
          <ListFailedView message={load.message} onRetry={() => vm.load()} />
        ) : (
          load.kind === 'loaded' && <Rows vm={vm} s={load.data} />
        )}
      </div>
    </div>
  );
}
