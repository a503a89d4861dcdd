// "会话设置": the agent's session settings. Texts and counts are saved by the item editor,
// the working hours by their page, the two switches and the avatar here; the page keeps
// its copy of the record up to date from what those saves answered.
import { format } from 'date-fns';
import { parseIntOr } from '../../../core/conversions/conversions';
import type { ApiCallback } from '../../../core/http/api_http_client';
import { LoadState, PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import type { PickedFile } from '../../../platform/media/picked_file';
import { SubmitGuard } from '../../../platform/submit_guard';
import type { SellerUploadData } from '../../../ui_kit/media/upload/picture_upload';
import type { KfAgentSettings } from '../shared/agent_tool_models';
import { AGENT_SET_PATH } from './setting_item';
import { requestAgentSettings, requestSaveSetting } from './settings_endpoints';

export const AVATAR_UPLOAD_FAILED = '图片上传失败';

export type SessionTextKey = 'nickname' | 'maxuser' | 'workinghours' | 'notinwhmsg' | 'maxqueuesize';
export type SessionSwitchKey = 'hourcheck' | 'enablequeue';

export interface SessionTextRow {
  readonly title: string;
  readonly key: SessionTextKey;
  readonly placeholder: string;
}

/**
 * `satisfies` makes the compiler demand a row for every text key, while `as const` keeps the
 * literal texts and keys.
 */
export const SESSION_TEXT_ROWS = {
  nickname: { title: '昵称', key: 'nickname', placeholder: '对外显示昵称' },
  maxuser: { title: '同时接待最多人数', key: 'maxuser', placeholder: '设置人数' },
  workinghours: { title: '工作时间段', key: 'workinghours', placeholder: '设置工作时间' },
  notinwhmsg: { title: '非工作时间提示语', key: 'notinwhmsg', placeholder: '设置提示语' },
  maxqueuesize: { title: '最大排队人数', key: 'maxqueuesize', placeholder: '设置人数' },
} as const satisfies Record<SessionTextKey, SessionTextRow>;

/**
 * These are edited with the number keyboard and stored back as numbers; the other keys stay text.
 */
const COUNT_KEYS: readonly SessionTextKey[] = ['maxuser', 'maxqueuesize'];

/** What a text row shows as its value; the empty text means its placeholder. */
export function sessionRowValue(s: KfAgentSettings | null, key: SessionTextKey): string {
  if (!s) return '';
  if (key === 'maxuser' || key === 'maxqueuesize') {
    // A missing count is treated as 0, and 0 shows the placeholder: 5 gives "5", while 0 and null
    // give the empty text.
    const n = s[key] ?? 0;
    return n >= 1 ? String(n) : '';
  }
  return s[key] ?? '';
}

/** "punish" and the local time's parts without leading zeros, then the file's extension. */
export function avatarUploadName(now: Date, fileName: string): string {
  // The last dot counts, so "a.b.jpg" keeps ".jpg"; a name without a dot gets no extension. For
  // "a.b.jpg" on 5 March 2026 at 09:07:02 the result is "punish2026-3-5-9-7-2.jpg".
  const dot = fileName.lastIndexOf('.');
  return `punish${format(now, 'yyyy-M-d-H-m-s')}${dot >= 0 ? fileName.slice(dot) : ''}`;
}

export type SellerUploader = (file: PickedFile, name: string, cb: ApiCallback<SellerUploadData>) => void;

export interface SessionSettingsState {
  readonly load: LoadState<KfAgentSettings | null>;
}

export class SessionSettingsViewModel extends PageViewModel<SessionSettingsState> {
  /**
   * Shared by the avatar and both switches: while one of their requests is running, a further tap
   * on any of them is dropped without a message.
   */
  private readonly guard = new SubmitGuard();

  constructor(
    ctx: ViewModelContext,
    private readonly upload: SellerUploader,
  ) {
    super(ctx, { load: LoadState.loading });
  }

  protected override onStart(): void {
    this.load();
  }

  load(): void {
    this.loadItem<KfAgentSettings>(
      'settings',
      (cb) => requestAgentSettings(this.ctx.api.kf, cb),
      (load) => this.patch({ load }),
      {
        overlay: true,
      },
    );
  }

  get settings(): KfAgentSettings | null {
    return this.state.load.kind === 'loaded' ? this.state.load.data : null;
  }

  /**
   * Merges into the record as it is at this moment, so answers arriving one after another keep
   * each other's fields. Without a loaded record the update is dropped.
   */
  private change(update: Partial<KfAgentSettings>): void {
    const s = this.settings;
    if (s) this.patch({ load: LoadState.loaded({ ...s, ...update }) });
  }

  /**
   * The pages opened here do the saving; this only copies their result into the record. Null means
   * there is nothing to take over, whereas an empty string is stored.
   */
  async openTextRow(key: SessionTextKey): Promise<void> {
    if (key === 'workinghours') {
      const value = this.settings?.workinghours ?? '';
      const result = await this.ctx.nav.openRoutePage('message_message_smart_workhours', { value });
      if (result !== null) this.change({ workinghours: result });
      return;
    }
    const row = SESSION_TEXT_ROWS[key];
    // Decides two things that belong together: the number keyboard for the editor, and the
    // conversion of its text result back into a number.
    const counts = COUNT_KEYS.includes(key);
    const result = await this.ctx.nav.openRoutePage('message_message_modify_item', {
      title: row.title,
      key,
      value: sessionRowValue(this.settings, key),
      placehold: row.placeholder,
      type: 'agentSet',
      ...(counts ? { keyborad: 'number' } : {}),
    });
    if (result === null) return;
    // The record holds counts as numbers, so "12" has to become 12 before it is merged.
    this.change({ [key]: counts ? parseIntOr(result) : result });
  }

  /** The switch moves only after the server took the change. */
  setSwitch(key: SessionSwitchKey, on: boolean): void {
    // `change` runs in the success callback, so after a failure the switch simply stays where it
    // was and nothing has to be undone.
    this.saveOne(key, on, () => this.change({ [key]: on }));
  }

  /** A picked picture: upload, then save its address; the page shows it only once saved. */
  changeAvatar(file: PickedFile): void {
    if (!this.guard.begin()) return;
    const name = avatarUploadName(new Date(this.ctx.clock.now()), file.name);
    this.request<SellerUploadData>((cb) => this.upload(file, name, cb), {
      onSuccess: (data) => {
        // A success can still come without a usable address: null, an empty string and a `url`
        // that is not text all end up as null here and get the upload's failure toast.
        const url = data !== null && data !== '' && typeof data.url === 'string' ? data.url : null;
        // Must come before `saveOne`, which takes the same guard itself. Were it still held,
        // `begin` would refuse and the uploaded picture's address would never be saved.
        this.guard.end();
        if (url === null) {
          this.ctx.feedback.showToast(AVATAR_UPLOAD_FAILED);
          return;
        }
        this.saveOne('avatar', url, () => this.change({ avatar: url }));
      },
      onFailure: () => this.guard.end(),
      failureText: AVATAR_UPLOAD_FAILED,
    });
  }

  /**
   * Sends a body with this one key, so the other settings are not part of the request. `onSaved`
   * runs on success alone, and both outcomes release the guard; otherwise every later switch or
   * avatar change would be ignored.
   */
  private saveOne(key: string, value: unknown, onSaved: () => void): void {
    if (!this.guard.begin()) return;
    this.request<string>((cb) => requestSaveSetting(this.ctx.api.kf, AGENT_SET_PATH, { [key]: value }, cb), {
      onSuccess: () => {
        this.guard.end();
        onSaved();
      },
      onFailure: () => this.guard.end(),
    });
  }
}
