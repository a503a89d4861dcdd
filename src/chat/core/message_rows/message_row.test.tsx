import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kfChatMessageFromJson, kfChatSessionFromJson } from '../models/kf_models';
import { HtmlBubbleContent, KfMessageRow } from './message_row';
import { LONG_PRESS_MS } from '../../../ui_kit/menu/action_popup_menu';
import { RECALL_WINDOW_MS } from './message_menu';
import { BUBBLE_TEXT_MAX_CHARS } from './message_row_rules';
import type { RowActions } from './row_pieces';
import { assetUrl } from '../../../images/assets';
import '../../../images/feature_assets';

afterEach(cleanup);

const actions = new Proxy({ now: () => 0 }, { get: (t, k) => (k in t ? t[k as 'now'] : vi.fn()) }) as RowActions;
const session = kfChatSessionFromJson({ userId: 'buyer-1', username: '林小雨' });

describe('a message of megabytes', () => {
  it.each([
    ['text', 'text-bubble'],
    ['referer', 'text-bubble'],
  ])('%s: the bubble holds a bounded text, cut with "…"', (msgtype, testId) => {
    const huge = '长'.repeat(2 * 1024 * 1024);
    const message = msgtype === 'referer' ? JSON.stringify({ content: huge, referer: null }) : huge;
    const { getByTestId } = render(
      <KfMessageRow
        session={session}
        message={kfChatMessageFromJson({ id: 1, msgtype, message, calltype: '呼入' })}
        actions={actions}
      />,
    );
    const shown = getByTestId(testId).textContent ?? '';
    expect(shown).toHaveLength(BUBBLE_TEXT_MAX_CHARS + 1);
    expect(shown.endsWith('长…')).toBe(true);
  });
});

describe('HtmlBubbleContent', () => {
  it('shows the buyer’s HTML only once cleaned, the sanitiser loaded with the first bubble', async () => {
    const { getByTestId } = render(
      <HtmlBubbleContent
        html={'<p><b>到货了吗</b></p><script>window.x=1</script><img src="a.png" onerror="window.x=2">'}
      />,
    );
    const root = getByTestId('html-bubble').shadowRoot!;
    // Nothing of the raw text is in the bubble while the sanitiser loads.
    expect(root.innerHTML).not.toContain('script');
    await waitFor(() => expect(root.querySelector('b')?.textContent).toBe('到货了吗'));
    expect(root.querySelector('script')).toBeNull();
    expect(root.querySelector('img')?.getAttribute('onerror')).toBeNull();

    // A later bubble is drawn at once with the sanitiser already there.
    const later = render(<HtmlBubbleContent html="<p><i>好的</i></p>" />);
    expect(later.getAllByTestId('html-bubble')[1]!.shadowRoot!.querySelector('i')?.textContent).toBe('好的');
  });
});

describe('the long-press menu of an own message', () => {
  afterEach(() => vi.useRealTimers());

  it('offers 撤回 only while the recall limit has not passed at the press, though the row is not drawn again', () => {
    vi.useFakeTimers();
    let now = 0;
    const timed = new Proxy({ now: () => now }, { get: (t, k) => (k in t ? t[k as 'now'] : vi.fn()) }) as RowActions;
    const mine = kfChatMessageFromJson({ id: 2, msgtype: 'text', message: '好的', calltype: '呼出', updatetime: 0 });
    render(<KfMessageRow session={session} message={mine} actions={timed} />);
    const press = () => {
      fireEvent.pointerDown(screen.getByTestId('action-popup-menu'));
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
      fireEvent.pointerUp(screen.getByTestId('action-popup-menu'));
    };
    press();
    expect(screen.queryByText('撤回')).not.toBeNull();
    fireEvent.click(screen.getByText('复制'));
    now = RECALL_WINDOW_MS;
    press();
    expect(screen.queryByText('复制')).not.toBeNull();
    expect(screen.queryByText('撤回')).toBeNull();
  });
});

describe('the avatar', () => {
  /** Pictures asked for, answered by the test. */
  const probes: Array<{ src: string; onload: (() => void) | null; onerror: (() => void) | null }> = [];
  beforeEach(() => {
    probes.length = 0;
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        set src(value: string) {
          probes.push({ src: value, onload: this.onload, onerror: this.onerror });
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  const avatarOf = (fields: Record<string, unknown>) => {
    const { container } = render(
      <KfMessageRow
        session={session}
        message={kfChatMessageFromJson({ id: 3, msgtype: 'text', message: '在吗', ...fields })}
        actions={actions}
      />,
    );
    return container.querySelector('.chat-avatar')!;
  };
  /** What the avatar's own class draws: its background pictures and colour. */
  const drawn = (avatar: Element) => {
    const rule = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .find(
        (r) => r instanceof CSSStyleRule && r.selectorText === `.chat-avatar.${avatar.classList[1]}`,
      ) as CSSStyleRule;
    return { image: rule.style.backgroundImage, colour: rule.style.backgroundColor };
  };
  const sheet = readFileSync(resolve(import.meta.dirname, 'message_rows.css'), 'utf8');
  /** The file a class of the rows' style sheet draws as its background. */
  const fileOf = (className: string) => {
    const file = new RegExp(`\\.${className} \\{\\s*background-image: url\\('([^']+)'\\)`).exec(sheet)?.[1];
    return file === undefined ? null : resolve(import.meta.dirname, file);
  };

  it.each([
    ['the buyer', { calltype: '呼入' }, 'images/qz_plume_avatar.webp'],
    ['an agent', { calltype: '呼出' }, 'images/qz_icon_kf_avatar.webp'],
    ['the robot', { calltype: '呼出', aichat: true }, 'images/qz_icon_robot.webp'],
  ])(
    'of %s: the fallback while the picture loads, then the picture alone once in, or the fallback once it fails',
    (_who, fields, fallback) => {
      const file = assetUrl(fallback);
      const [loading, twin] = [1, 2].map(() =>
        avatarOf({ ...fields, headimgurl: `https://cdn.example/${fallback}.png` }),
      );
      // One class and one request for every row of the same picture.
      expect(twin!.className).toBe(loading!.className);
      expect(probes.map((p) => p.src)).toEqual([`https://cdn.example/${fallback}.png`]);
      expect(drawn(loading!).image).toBe(`url("${file}")`);
      probes[0]!.onload!();
      expect(drawn(loading!)).toEqual({ image: `url("https://cdn.example/${fallback}.png")`, colour: 'transparent' });

      const failing = avatarOf({ ...fields, headimgurl: `https://cdn.example/${fallback}-gone.png` });
      probes[1]!.onerror!();
      expect(drawn(failing).image).toBe(`url("${file}")`);

      // Without an address, the fallback's own class: the same file as the pictures' table.
      const none = avatarOf({ ...fields, headimgurl: '' });
      expect(fileOf([...none.classList][1]!)).toBe(
        resolve(import.meta.dirname, '../../..', file.replace(/^\/src\//, '')),
      );
    },
  );
});
