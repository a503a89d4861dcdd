/*
 * Pins down the settle-in flow's small rules with fixed inputs: what the result page shows for a
 * status, when a second back press leaves, and how contract files are picked, uploaded, read back
 * and opened. Most cases call a function and compare its return value. The upload case also spies
 * on the shared HTTP client to show that no request goes out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiHttpClient } from '../../core/http/api_http_client';
import { pickedFile } from '../../platform/media/picked_file';
import {
  contractFileFromPick,
  contractFileOpening,
  readContractUploadFile,
  type PickedContractFile,
} from './business/contract_files';
import { uploadContractFile } from './business/contract_file_endpoints';
import { DoubleBackExit } from './entry/double_back_exit';
import { checkRemarkText, checkTimeText, progressPageType, progressView } from './progress/settle_progress_rules';

describe('result page by status', () => {
  // No status yet reads the same as 0, under review. Status 3 has no title, button text or action,
  // yet its page type is 'success'.
  it.each([
    [null, '入驻资格审核中', '审核中', 'none', 'under_review'],
    [0, '入驻资格审核中', '审核中', 'none', 'under_review'],
    [-1, '入驻资格审核不通过', '修改入驻资料', 'edit', 'failed'],
    [8, '入驻资格审核通过', '开启青禾商家之路', 'open_store', 'success'],
    [3, '', '', 'none', 'success'],
  ] as const)('status %s: %s / %s', (status, title, button, action, type) => {
    expect(progressView(status)).toMatchObject({ title, buttonText: button, action });
    expect(progressPageType(status)).toBe(type);
  });

  // The time of day is dropped, and a value too short to hold a full date, such as '2026-12',
  // shows nothing.
  it.each([
    ['2026-12-20 15:30:08', '2026-12-20'],
    ['2026-12-20', '2026-12-20'],
    ['2026-12', ''],
    [null, ''],
  ])('check time %s shows %s', (time, shown) => {
    expect(checkTimeText(time)).toBe(shown);
  });

  it('turns every <br/> of the reason into a line break', () => {
    // Two breaks in one text, because replacing a plain string pattern would change just the
    // first.
    expect(checkRemarkText('甲<br/>乙<br/>丙')).toBe('甲\n乙\n丙');
    expect(checkRemarkText(null)).toBe('');
  });
});

describe('entry page back key', () => {
  it('warns first, leaves on a second press within 1,999 ms, warns again after that', () => {
    const b = new DoubleBackExit();
    expect(b.press(10_000)).toBe('toast');
    expect(b.press(11_999)).toBe('exit');
    // A new instance, since the first has already used its presses. 12,000 is exactly 2,000 ms
    // after 10,000, one past the limit, so it warns again; 14,500 is 2,500 ms after that warning
    // and warns once more.
    const late = new DoubleBackExit();
    late.press(10_000);
    expect(late.press(12_000)).toBe('toast');
    expect(late.press(14_500)).toBe('toast');
  });
});

describe('contract files', () => {
  // Zero-filled content is enough where size, name and MIME type decide the result.
  const bytes = (n: number) => new Uint8Array(n);

  it('refuses files above 10,485,760 bytes and labels the rest by their type', () => {
    // The limit is 10 × 1024 × 1024 = 10,485,760 bytes and is inclusive: one byte more is refused,
    // the exact size passes.
    expect(contractFileFromPick(pickedFile(bytes(10_485_761), 'a.pdf', 'application/pdf'), 'document', 1)).toEqual({
      refused: '文件最大不能超过10M，请重新选择',
    });
    expect(
      contractFileFromPick(pickedFile(bytes(10_485_760), '合同.pdf', 'application/pdf'), 'document', 1),
    ).toMatchObject({ ext: 'PDF', is_img: 0, file_name: '合同.pdf', contract_type: 1 });
    expect(contractFileFromPick(pickedFile(bytes(5), 'p.jpg', 'image/jpeg'), 'picture', 0)).toMatchObject({
      ext: 'JPE',
      is_img: 1,
      file_name: null,
    });
  });

  it('labels a GIF picture by its extension, not its MIME text', () => {
    expect(contractFileFromPick(pickedFile(bytes(5), 'a.gif', 'image/gif'), 'picture', 0)).toMatchObject({
      ext: 'GIF',
    });
  });

  // Puts back the spied request method, which lives on a shared instance and would otherwise stay
  // wrapped for later tests.
  afterEach(() => vi.restoreAllMocks());
  it('refuses a 0-byte document as empty, not as a failed HEIC conversion, and sends nothing', async () => {
    const sent = vi.spyOn(ApiHttpClient.instance.http, 'request');
    // Picking accepts the empty file; the refusal comes from the upload step, hence the cast to
    // the accepted type.
    const empty = contractFileFromPick(pickedFile(bytes(0), '合同.pdf', 'application/pdf'), 'document', 1);
    const outcome = await new Promise((resolve) => {
      void uploadContractFile(1, empty as PickedContractFile, (success, _data, code, message) =>
        resolve({ success, code, message }),
      );
    });
    expect(outcome).toEqual({ success: false, code: -1, message: '所选文件为空，请重新选择' });
    expect(sent).not.toHaveBeenCalled();
  });

  it('reads an upload reply without is_img as a picture; a text key holding a number fails', () => {
    // A missing is_img becomes 1 here, whereas applyManageInfoReply uses 0 for saved contracts.
    // Fractions are cut, so 0.9 reads as 0, but a text '0' throws.
    expect(readContractUploadFile({ url: 'u', file_id: '3' })).toMatchObject({ is_img: 1, contract_type: 0 });
    expect(() => readContractUploadFile({ file_id: 3 })).toThrow();
    expect(readContractUploadFile({ is_img: 0.9, contract_type: null })).toMatchObject({ is_img: 0, contract_type: 0 });
    expect(() => readContractUploadFile({ is_img: '0' })).toThrow();
    expect(() => readContractUploadFile(['u'])).toThrow();
  });

  const hosts = ['https://img.qinghe.example/', 'https://seller.qinghe.example/api/'];
  // A .jpg or .PNG goes to the gallery even from an unlisted host. The other types need https and
  // a whole-host match: a name that merely begins with a listed host is refused, while the path
  // may differ from the listed one.
  it.each([
    ['https://img.qinghe.example/a/b.jpg', 'gallery'],
    ['https://evil.example/x.PNG', 'gallery'],
    ['https://img.qinghe.example/a/b.jpeg', 'outside'],
    ['https://seller.qinghe.example/files/1.pdf', 'outside'],
    ['http://img.qinghe.example/a/b.pdf', 'refused'],
    ['https://img.qinghe.example.evil.example/b.pdf', 'refused'],
    ['javascript:alert(1)//.pdf', 'refused'],
    ['http://127.0.0.1:8035/files/1.pdf', 'refused'],
  ])('%s opens %s', (url, kind) => {
    expect(contractFileOpening(url, hosts).kind).toBe(kind);
  });

  it('allows plain http only on the module’s own origin', () => {
    const own = 'http://127.0.0.1:8035';
    // The table above refuses this same origin, where it is neither listed nor passed as the own
    // origin.
    expect(contractFileOpening(`${own}/files/1.pdf`, [`${own}/api/onboarding/`], own).kind).toBe('outside');
  });
});
