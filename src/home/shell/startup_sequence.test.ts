import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createHomeTestContext, type HomeTestContext } from '../home_test_context';
import { complaintAlertText, StartupSequence, type StartupPopups } from './startup_sequence';

const SUMMARY = 'store/api/seller/message';
const INFO = 'store/api/seller/message/info';
const STUDY = 'store/api/seller/xuexi-pop-list';
const TICKETS = 'store/seller/ticket-count';

let fake: HomeTestContext;
let closeNotice: () => void;
let popups: StartupPopups & {
  showNotice: ReturnType<typeof vi.fn>;
  showStudy: ReturnType<typeof vi.fn>;
  showComplaintAlert: ReturnType<typeof vi.fn>;
};

beforeEach(() => {
  fake = createHomeTestContext();
  popups = {
    showNotice: vi.fn(() => new Promise<void>((r) => (closeNotice = r))),
    showStudy: vi.fn(() => Promise.resolve()),
    showComplaintAlert: vi.fn(() => Promise.resolve()),
  };
});

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('start-up sequence', () => {
  it('hands over from step to step and shows the complaint alert last', () => {
    const seq = new StartupSequence(fake.context, popups);
    seq.startFromUpdateCheck();
    fake.take(SUMMARY).answer({ select_popup_id: 0 });
    fake.take(STUDY).answer([]);
    fake.take(TICKETS).answer({ ticket: 1 });
    expect(popups.showComplaintAlert).toHaveBeenCalledWith(1);
    expect(complaintAlertText(1)).toBe('您有 1条用户投诉与咨询待处理，请立即处理，避免逾期处罚');
  });

  it('holds a pop-up while a page lies above the shell, and drops it once the shell is gone', async () => {
    let onTop: () => void = () => undefined;
    const seq = new StartupSequence(fake.context, {
      ...popups,
      whenShellOnTop: () => new Promise<void>((r) => (onTop = r)),
    });
    seq.startFromUpdateCheck();
    fake.take(SUMMARY).answer({ select_popup_id: 0 });
    fake.take(STUDY).answer([]);
    fake.take(TICKETS).answer({ ticket: 2 });
    await flush();
    expect(popups.showComplaintAlert).not.toHaveBeenCalled();
    onTop();
    await flush();
    expect(popups.showComplaintAlert).toHaveBeenCalledWith(2);

    const gone = new StartupSequence(fake.context, {
      ...popups,
      whenShellOnTop: () => new Promise<void>((r) => (onTop = r)),
    });
    gone.startFromUpdateCheck();
    fake.take(SUMMARY).answer({ select_popup_id: 0 });
    fake.take(STUDY).answer([]);
    fake.take(TICKETS).answer({ ticket: 3 });
    gone.dispose();
    onTop();
    await flush();
    expect(popups.showComplaintAlert).not.toHaveBeenCalledWith(3);
  });

  it('ends at a failed notice request, and shows only the first study announcement', () => {
    const seq = new StartupSequence(fake.context, popups);
    seq.restartFromNotice();
    fake.take(SUMMARY).answer({ select_popup_id: 12 });
    expect(fake.take(INFO).query).toEqual({ message_id: 12 });
    fake.take(INFO).fail(500);
    expect(fake.pending).toHaveLength(0);
    expect(seq.isRunning).toBe(false);

    seq.restartFromNotice();
    fake.take(SUMMARY).fail(500);
    fake.take(STUDY).answer([{ id: 1 }, { id: 2 }]);
    expect(popups.showStudy).toHaveBeenCalledTimes(1);
    expect(popups.showStudy.mock.calls[0]?.[0]).toMatchObject({ id: 1 });
  });

  it('never runs two sequences at once', async () => {
    const seq = new StartupSequence(fake.context, popups);
    seq.startFromUpdateCheck();
    // a seller change while the first run waits for its answer abandons that run
    seq.restartFromNotice();
    expect(fake.paths()).toEqual([SUMMARY, SUMMARY]);
    fake.pending[0]?.answer({ select_popup_id: 5 });
    expect(fake.pending.map((p) => p.path)).toEqual([SUMMARY]);
    fake.take(SUMMARY).answer({ select_popup_id: 5 });
    fake.take(INFO).answer({ message_id: 5, status: 0 });
    expect(popups.showNotice).toHaveBeenCalledTimes(1);

    // a seller change while the notice is open waits until it closes
    seq.restartFromNotice();
    expect(fake.pending).toHaveLength(0);
    closeNotice();
    await flush();
    expect(fake.paths()).toEqual([SUMMARY]);
  });

  it('goes on to the notice after a dismissed update offer', async () => {
    const showUpdate = vi.fn(() => Promise.resolve(true));
    const versionCheck = {
      fetch: (cb: Parameters<NonNullable<StartupPopups['versionCheck']>['fetch']>[0]) =>
        fake.context.api.seller.get('store/seller/version-update', { auto: 0 }, (j) => j as never, cb),
      isVersionHigher: (a: string, b: string) => a > b,
      showUpdate,
    };
    const seq = new StartupSequence(fake.context, { ...popups, versionCheck });
    seq.startFromUpdateCheck();
    fake.take('store/seller/version-update').answer([
      { osType: 1, versionCode: '9.0.0', downloadurl: 'x' },
      { osType: 2, versionCode: '1.2.0', downloadurl: 'https://d/a.apk' },
    ]);
    await flush();
    expect(showUpdate).toHaveBeenCalledWith(expect.objectContaining({ versionCode: '1.2.0' }));
    await flush();
    expect(fake.paths()).toEqual([SUMMARY]);

    seq.startFromUpdateCheck();
    fake.pending.length = 0;
    seq.startFromUpdateCheck();
    fake.take('store/seller/version-update').answer([{ osType: 2, versionCode: '1.2.0', downloadurl: '' }]);
    await flush();
    expect(showUpdate).toHaveBeenCalledTimes(1);
    expect(fake.paths()).toEqual([SUMMARY]);
  });
});
