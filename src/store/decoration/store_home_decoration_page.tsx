// "shop_decoration_home_page": the store avatar, name, background and banners, saved in one
// submit; a new name is filed as an application the platform reviews.
import { Switch } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { useNavContext, type NavContext } from '../../navigation/dialog_route';
import { useBackInterceptor } from '../../navigation/page_context';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { buildConfig } from '../../platform/build_config';
import { useVmState } from '../../platform/use_view_model';
import { assetImage, commonButton } from '../../ui_kit/basics/layout';
import { screenWidth } from '../../ui_kit/basics/metrics';
import { Palette } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { showExplanationDialog } from '../../ui_kit/dialogs/explanation_dialog';
import { commonAppBar } from '../../ui_kit/frame/app_bar';
import { PageFrame } from '../../ui_kit/frame/page_scaffold';
import { commonNetworkImage } from '../../ui_kit/images/network_image';
import { loadStateView } from '../../ui_kit/list/list_state_view';
import { dismissKeyboard } from '../../ui_kit/multi_select/dismiss_keyboard';
import { showItemSelectDialog } from '../../ui_kit/sheets/selection_sheets';
import { bannerTag, confirmLeave, DecorationRow, pickAndCropPicture, showDecorationSheet } from './decoration_sheets';
import {
  filterStoreNameInput,
  hasOpenStoreNameApply,
  nameApplyTag,
  SHOW_TYPE_NAMES,
  showTypeName,
} from './decoration_rules';
import { StoreHomeDecorationViewModel } from './store_home_decoration_view_model';
import './store_decoration.css';

/** The example pictures and the default background, on the picture server. */
const picture = (name: string) => `${buildConfig.pictureHost}decoration/${name}.png`;
/**
 * These addresses are joined once, when the module loads, so `buildConfig.pictureHost` has to hold
 * its value before this module is first imported.
 */
const AVATAR_EXAMPLE = picture('avatar_example');
const BACKGROUND_EXAMPLE = picture('background_example');
const SHOW_TYPE_EXAMPLE = picture('show_type_example');
const DEFAULT_BACKGROUND = picture('default_background');
/**
 * An asset path rather than an address on the picture server. It is drawn when the record has no
 * avatar, and it is also the placeholder of a network avatar.
 */
const DEFAULT_AVATAR = 'images/icon_default_shop_avatar.webp';
/**
 * A tip's width is this share of the screen, and the ratios below are height over width. On a
 * screen 400 wide a tip is 320 wide, which makes the avatar example 208 high, the background
 * example 224 and the display-type example 512.
 */
const EXPLANATION_WIDTH_FACTOR = 0.8;
const AVATAR_TIP_RATIO = 0.65;
const BACKGROUND_TIP_RATIO = 0.7;
const SHOW_TYPE_TIP_RATIO = 1.6;
const ORANGE = Palette.brand;

type Vm = StoreHomeDecorationViewModel;

/**
 * The size is worked out on the tap, so it follows the screen width of that moment. The dialog's
 * promise is dropped because nothing waits for the tip to close.
 */
function showTip(nav: NavContext | null, vm: Vm, url: string, ratio: number): void {
  vm.trackClick('click_tips');
  const width = screenWidth() * EXPLANATION_WIDTH_FACTOR;
  void showExplanationDialog(nav, url, { type: 1, width, height: width * ratio });
}

/**
 * The field keeps its own text for display and passes each change up through `onText`, because the
 * sheet's confirm button sits outside it and sends the caller's copy.
 */
function NameField({ initial, onText, onDone }: { initial: string; onText: (t: string) => void; onDone: () => void }) {
  // `initial` is read on the first render alone; a later value would not replace what the seller
  // has typed.
  const [text, setText] = useState(() => filterStoreNameInput(initial));
  const [composing, setComposing] = useState(false);
  // Filtering half-composed input could strip the Latin letters an IME shows before a Chinese word
  // is chosen, so the caller says whether this text is final.
  const take = (raw: string, filter: boolean) => {
    // While an IME composes, its provisional text stays; the filter runs on what it commits.
    const next = filter ? filterStoreNameInput(raw) : raw;
    setText(next);
    // The caller gets the same string the field shows, after any filtering, so the name sent
    // matches the name seen.
    onText(next);
  };
  return (
    <div className="qh-bg-page qh-r-8 qh-p-12 qh-m-0-16">
      <textarea
        data-testid="store-name-field"
        autoFocus
        rows={2}
        value={text}
        placeholder="可由中文、英文、数字、符号组成"
        enterKeyHint="done"
        onCompositionStart={() => setComposing(true)}
        onCompositionEnd={(e) => {
          // `composing` is still true in this render's closure after the setter runs, so the next
          // line passes `true` outright and takes the committed text from the element.
          setComposing(false);
          take(e.currentTarget.value, true);
        }}
        onChange={(e) => take(e.target.value, !composing)}
        onKeyDown={(e) => {
          // During composition Enter picks a candidate word, so it must not submit the name.
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          // Without this the textarea would add a line break to the name before the dialog closes.
          e.preventDefault();
          onDone();
        }}
        className="store-name-field"
      />
    </div>
  );
}

/**
 * The edited name lives in a plain variable shared by the closures below, not in React state. Both
 * ways out, the confirm button and the Enter key, end in `apply`, which reads the variable at that
 * moment.
 */
function openNameDialog(nav: NavContext | null, vm: Vm): void {
  // The starting text goes through the same filter as typed text, so confirming without typing
  // sends what the field displays.
  let text = filterStoreNameInput(vm.nameDialogText());
  // Nothing is checked here: `applyName` trims the text, refuses a blank one with a toast and
  // ignores the call while another request is on its way.
  const apply = () => {
    dismissKeyboard();
    vm.applyName(text);
  };
  void showDecorationSheet(nav, (route) => ({
    title: '店铺名称',
    height: 300,
    content: (
      <NameField
        initial={text}
        onText={(t) => {
          text = t;
        }}
        onDone={() => {
          // Enter does not pass through the sheet's own confirm, so this path closes the sheet
          // itself before sending.
          route.close();
          apply();
        }}
      />
    ),
    close: () => route.close(),
    afterConfirm: apply,
  }));
}

function tag(label: string, background: string, color: string, testId: string, onTap?: () => void) {
  return (
    <span
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      onClick={(e) => {
        // A tag without an action returns before stopping the event, so the click still reaches
        // whatever encloses it. A tag with an action keeps the click to itself.
        if (!onTap) return;
        e.stopPropagation();
        onTap();
      }}
      style={{
        flexShrink: 0,
        padding: '2px 6px',
        borderRadius: 4,
        background,
        color,
        fontSize: 11,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {label}
    </span>
  );
}

/**
 * Draws the working copy, so edits show before they are saved. Handlers change nothing locally;
 * they call the view model, whose new state renders this again.
 */
function Sections({ vm, nav }: { vm: Vm; nav: NavContext | null }) {
  const w = useVmState(vm, (s) => s.working);
  const apply = useVmState(vm, (s) => s.nameApply);
  // While an application is open the name row loses its arrow and its tap, the name in use gets a
  // tag, and the applied name appears below. The dialog can then be reached through that lower
  // tag, provided `applyTag.reopens` is set.
  const open = hasOpenStoreNameApply(apply);
  // Called during render, this returns the tap handler for one picture field. The picked file goes
  // to `setPicture`, and the working copy changes when the upload hands back an address, so the
  // old picture stays on a failure.
  const pictureRow =
    (field: 'avatar_img' | 'background_img', eventId: string, ratio: { x: number; y: number }) => () => {
      // Tracked before the picker opens, so a tap counts even when no picture is chosen.
      vm.trackClick(eventId);
      pickAndCropPicture(nav, { ratio, lock: true }, (file) => vm.setPicture(field, file));
    };
  const bannerVisit = () => vm.openBannerSetting();
  const applyTag = nameApplyTag(apply);
  // A null list is treated as empty, which hides the preview while the setting row stays
  // available.
  const banners = w.banner_list ?? [];
  // Called as a plain function rather than used as a component: a component type created inside
  // this render would be new each time, and React would remount everything in the card.
  const card = (children: ReactNode) => (
    <div className="qh-bg-white qh-r-8 qh-overflow-hidden qh-m-10-12-0">{children}</div>
  );
  return (
    <>
      {card(
        <>
          <DecorationRow
            label="店铺头像"
            testId="decoration-avatar"
            onTip={() => showTip(nav, vm, AVATAR_EXAMPLE, AVATAR_TIP_RATIO)}
            value={
              (w.avatar_img ?? '') === ''
                ? assetImage(DEFAULT_AVATAR, { width: 40, height: 40 })
                : commonNetworkImage(w.avatar_img!, {
                    width: 40,
                    height: 40,
                    borderRadius: 20,
                    placeholder: DEFAULT_AVATAR,
                  })
            }
            onTap={pictureRow('avatar_img', 'store_avatar', { x: 1, y: 1 })}
          />
          <DecorationRow
            label="店铺名称"
            testId="decoration-name"
            arrow={!open}
            value={
              <div className="qh-row qh-gap-6 qh-min-w-0">
                {open && tag('使用中', Palette.pageBackground, Palette.secondaryText, 'decoration-name-in-use')}
                {commonText(w.shop_name ?? '', 14, { color: Palette.secondaryText, maxLines: 10, textAlign: 'right' })}
              </div>
            }
            onTap={
              open
                ? undefined
                : () => {
                    vm.trackClick('store_name');
                    openNameDialog(nav, vm);
                  }
            }
          />
          {open && (
            <div data-testid="decoration-name-apply" className="qh-p-0-16-12">
              <div className="qh-row qh-gap-8 qh-justify-end">
                {tag(
                  applyTag.text,
                  applyTag.background,
                  applyTag.color,
                  'decoration-name-apply-tag',
                  applyTag.reopens ? () => openNameDialog(nav, vm) : undefined,
                )}
                {commonText(apply.new_store_name ?? '', 14, {
                  color: Palette.secondaryText,
                  maxLines: 5,
                  textAlign: 'right',
                })}
              </div>
              {(apply.check_reason ?? '') !== '' && (
                <div className="qh-mt-8 qh-bg-page qh-r-6 qh-p-10">
                  {commonText(`驳回理由：\n${apply.check_reason}`, 13, {
                    color: ORANGE,
                    maxLines: 20,
                    style: { whiteSpace: 'pre-wrap' },
                  })}
                </div>
              )}
            </div>
          )}
          <DecorationRow
            label="店铺背景图"
            testId="decoration-background"
            onTip={() => showTip(nav, vm, BACKGROUND_EXAMPLE, BACKGROUND_TIP_RATIO)}
            value={commonNetworkImage((w.background_img ?? '') === '' ? DEFAULT_BACKGROUND : w.background_img!, {
              width: 64,
              height: 36,
              borderRadius: 4,
            })}
            onTap={pictureRow('background_img', 'store_background', { x: 16, y: 9 })}
          />
        </>,
      )}
      {card(
        <>
          <div className="qh-row qh-p-0-16 qh-min-h-52">
            <div className="qh-grow">{commonText('店铺广告图', 15)}</div>
            <div data-testid="decoration-banner-switch">
              <Switch
                checked={w.banner_switch === 1}
                onChange={(on) => vm.setBannerSwitch(on)}
                className="qh-switch-brand"
              />
            </div>
          </div>
          {w.banner_switch === 1 && (
            <>
              <DecorationRow
                label="展示形式"
                testId="decoration-show-type"
                required
                onTip={() => showTip(nav, vm, SHOW_TYPE_EXAMPLE, SHOW_TYPE_TIP_RATIO)}
                value={commonText(showTypeName(w.banner_show_type), 14, { color: Palette.secondaryText })}
                onTap={() => void showItemSelectDialog(nav, (i) => vm.setShowType(i), SHOW_TYPE_NAMES)}
              />
              <DecorationRow label="广告图设置" testId="decoration-banner-setting" required onTap={bannerVisit} />
              {banners.length > 0 && (
                <div
                  data-testid="decoration-banner-preview"
                  role="button"
                  onClick={bannerVisit}
                  className="qh-pointer qh-p-0-16-12"
                >
                  {banners.map((b, i) => (
                    <div key={i} className="qh-row qh-gap-10 qh-p-6-0">
                      {bannerTag(i + 1)}
                      {(b.banner_img ?? '') === '' ? (
                        <div className="qh-h-36 qh-w-36" />
                      ) : (
                        commonNetworkImage(b.banner_img!, { width: 36, height: 36, borderRadius: 4 })
                      )}
                    </div>
                  ))}
                </div>
              )}
            </>
          )}
        </>,
      )}
    </>
  );
}

/**
 * Builds the view model, then swaps the body by load state. The load, the edits and the save all
 * live in the view model; this component adds the leave check around them.
 */
export default function StoreHomeDecorationPage() {
  const vm = usePageViewModel((ctx) => new StoreHomeDecorationViewModel(ctx));
  const nav = useNavContext();
  const load = useVmState(vm, (s) => s.load);
  const sending = useVmState(vm, (s) => s.sending);
  useVmState(vm, (s) => s.working);
  // `vm.changed` is read when the seller leaves, not when this renders, so it compares the working
  // copy of that moment. It is false until a record has loaded, so a loading or failed page counts
  // as unchanged.
  const leave = () => confirmLeave(nav, vm.changed, () => vm.close());
  // The system's back action takes the same path as the app bar's button, so neither skips the
  // check for unsaved edits.
  useBackInterceptor(() => {
    leave();
    return false;
  });
  let body: ReactNode;
  // Loading and failure share this view. Retry calls `load`, which asks for the record and the
  // name application again and, on success, replaces the working copy.
  if (load.kind !== 'loaded') body = loadStateView(load, { pageBody: true, onRetry: () => vm.load() });
  else
    body = (
      <div data-testid="decoration-sections" className="qh-grow-scroll qh-pb-12">
        <Sections vm={vm} nav={nav} />
      </div>
    );
  // The save button is drawn once a record is loaded, because `save` compares against that record
  // and returns at once without it.
  return (
    <PageFrame testId="store-decoration-page">
      {commonAppBar({ title: '店铺装修', onBack: leave })}
      <div className="qh-grow-column">{body}</div>
      {load.kind === 'loaded' && (
        <div className="qh-bg-white qh-p-8-16-16">
          {commonButton('确认修改', {
            testId: 'decoration-save',
            textColor: Palette.white,
            enabled: !sending,
            // The button stays enabled on an unchanged form, since `save` answers that case with a
            // toast. `save` also checks `sending` itself, which covers a second tap that lands
            // before the disabled button is drawn.
            onTap: () => vm.save(),
          })}
        </div>
      )}
    </PageFrame>
  );
}
