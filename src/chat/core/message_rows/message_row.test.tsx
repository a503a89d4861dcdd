/*
 * Renders chat rows into a DOM and checks what reaches the screen: the bounded text, the cleaned
 * HTML, the long-press menu and the avatar's background. Messages are built from plain JSON by
 * kfChatMessageFromJson, then drawn alone through KfMessageRow or several together through
 * messageRow under one MessageMenuHost. The actions are Proxies, so a test spells out just the
 * callbacks it watches. Menu tests run on fake timers, while a message's age is measured with the
 * now action, which the timers do not move.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kfChatMessageFromJson, kfChatSessionFromJson } from '../models/kf_models';
import { HtmlBubbleContent, KfMessageRow, messageRow } from './message_row';
import { LONG_PRESS_MS } from '../../../ui_kit/menu/action_popup_menu';
import { RECALL_WINDOW_MS } from './message_menu';
import { BUBBLE_TEXT_MAX_CHARS } from './message_row_rules';
import { MessageMenuHost, type RowActions } from './row_pieces';
import type { KfChatMessage } from '../models/kf_models';
import { assetUrl } from '../../../images/assets';
import '../../../images/feature_assets';

// Testing Library registers this by itself only where afterEach is a global, and here it is
// imported. Without it, queries on screen would also meet the rows of earlier tests.
afterEach(cleanup);

/**
 * A key found in the target is read from it; another key gives a new vi.fn() on each read, so a
 * row can call its actions unlisted. A mock got this way cannot be asserted on later, since
 * reading the key again returns a different one.
 */
const actions = new Proxy({ now: () => 0 }, { get: (t, k) => (k in t ? t[k as 'now'] : vi.fn()) }) as RowActions;
const session = kfChatSessionFromJson({ userId: 'buyer-1', username: '林小雨' });

describe('a message of megabytes', () => {
  // Both kinds end in a text bubble by different paths: a text shows its message directly, a
  // quoting message the content decoded from its JSON. The bound has to hold on both.
  it.each([
    ['text', 'text-bubble'],
    ['referer', 'text-bubble'],
  ])('%s: the bubble holds a bounded text, cut with "…"', (msgtype, testId) => {
    // 2 × 1024 × 1024 = 2,097,152 UTF-16 units, as 长 takes one unit.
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
    // The one character over the bound is the "…" itself.
    expect(shown).toHaveLength(BUBBLE_TEXT_MAX_CHARS + 1);
    expect(shown.endsWith('长…')).toBe(true);
  });
});

describe('HtmlBubbleContent', () => {
  // The module keeps the sanitiser once loaded, so only the first HTML bubble of this run goes
  // through the loading phase.
  it('shows the buyer’s HTML only once cleaned, the sanitiser loaded with the first bubble', async () => {
    const { getByTestId } = render(
      <HtmlBubbleContent
        html={'<p><b>到货了吗</b></p><script>window.x=1</script><img src="a.png" onerror="window.x=2">'}
      />,
    );
    // An effect attaches the root, and render flushes effects before it returns, so it exists by
    // now. Queries on the document do not look inside it, hence the querySelector calls on the
    // root.
    const root = getByTestId('html-bubble').shadowRoot!;
    // Nothing of the raw text is in the bubble while the sanitiser loads.
    expect(root.innerHTML).not.toContain('script');
    // The sanitiser arrives by a dynamic import whose promise the test does not hold, so it polls
    // until the bold text appears.
    await waitFor(() => expect(root.querySelector('b')?.textContent).toBe('到货了吗'));
    expect(root.querySelector('script')).toBeNull();
    // A missing img would give undefined, which is not null, so this also asserts that the picture
    // itself is kept.
    expect(root.querySelector('img')?.getAttribute('onerror')).toBeNull();

    // A later bubble is drawn at once with the sanitiser already there.
    const later = render(<HtmlBubbleContent html="<p><i>好的</i></p>" />);
    // Read without waiting, which fails if the second bubble goes through the import again. Index
    // 1, because the first bubble is still mounted and both renders share the document body.
    expect(later.getAllByTestId('html-bubble')[1]!.shadowRoot!.querySelector('i')?.textContent).toBe('好的');
  });
});

describe('the long-press menu of an own message', () => {
  afterEach(() => vi.useRealTimers());

  it('offers 撤回 only while the recall limit has not passed at the press, though the row is not drawn again', () => {
    vi.useFakeTimers();
    // The time the row reads through actions.now. Advancing the fake timers leaves it alone, so
    // the message ages only where the test assigns it.
    let now = 0;
    const timed = new Proxy({ now: () => now }, { get: (t, k) => (k in t ? t[k as 'now'] : vi.fn()) }) as RowActions;
    const mine = kfChatMessageFromJson({ id: 2, msgtype: 'text', message: '好的', calltype: '呼出', updatetime: 0 });
    render(<KfMessageRow session={session} message={mine} actions={timed} />);
    const press = () => {
      fireEvent.pointerDown(screen.getByTestId('action-popup-menu'));
      // Fires the press timer, and act flushes the resulting update before the pointer is lifted.
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
      fireEvent.pointerUp(screen.getByTestId('action-popup-menu'));
    };
    press();
    // The age is 0 − 0 = 0, inside the window of 60,000 ms.
    expect(screen.queryByText('撤回')).not.toBeNull();
    // Choosing an item closes the menu, so the next press has to work out its items anew.
    fireEvent.click(screen.getByText('复制'));
    // The age becomes exactly 60,000, and canRecallMessage compares with a strict less-than, so
    // the limit itself already counts as passed.
    now = RECALL_WINDOW_MS;
    press();
    // Proves that the menu did open, so the missing 撤回 below is not just a missing menu.
    expect(screen.queryByText('复制')).not.toBeNull();
    expect(screen.queryByText('撤回')).toBeNull();
  });
});

describe('the list’s one long-press menu', () => {
  afterEach(() => vi.useRealTimers());

  // With now fixed at 1000 below, an updatetime of 0 keeps own messages inside the recall window.
  const own = { calltype: '呼出', updatetime: 0 };
  const buyer = { calltype: '呼入' };
  const make = (id: number | null, msgtype: string, message: string, side: object) =>
    kfChatMessageFromJson({ id, msgtype, message, ...side });
  // Two pending own texts without ids and a buyer text that shares an id with a picture: the
  // menu must act on the record pressed, not one that looks like it.
  const list = [
    make(1, 'text', '在吗', buyer),
    make(null, 'text', '稍等', own),
    make(null, 'text', '稍等', own),
    make(4, 'image', 'https://cdn.example/p.png', buyer),
    make(4, 'video', 'https://cdn.example/v.mp4', own),
    make(6, 'richtext', '<p>图文</p>', buyer),
    make(7, 'referer', JSON.stringify({ content: '就这件', referer: null }), own),
    make(8, 'card', '{"type":"emoji","url":"https://cdn.example/e.png"}', buyer),
    make(9, 'card', '{"type":"good","id":3,"name":"毛巾"}', own),
    make(10, 'card', '{"type":"good","id":3,"name":"毛巾"}', buyer),
  ];
  // Name and record of each action called, in order. The cases share it, so each empties it first.
  const done: Array<[string, KfChatMessage]> = [];
  const listActions = new Proxy(
    {
      now: () => 1000,
      copy: (m: KfChatMessage) => done.push(['copy', m]),
      recall: (m: KfChatMessage) => done.push(['recall', m]),
      // A quote arrives as a result object that carries the quoted record, not as the bare record
      // like the other two.
      onResult: (r: { reference_content: KfChatMessage }) => done.push(['quote', r.reference_content]),
    },
    { get: (t, k) => (k in t ? t[k as 'now'] : vi.fn()) },
  ) as unknown as RowActions;
  // indexOf compares by identity, so the equal twins 1 and 2 get different keys, and a row keeps
  // its number when a slice of the list is drawn.
  const Rows = ({ messages }: { messages: readonly KfChatMessage[] }) => (
    <MessageMenuHost actions={listActions} messages={() => messages}>
      {messages.map((m) => (
        // Keyed by record, as the conversation keys its rows by message.
        <div key={list.indexOf(m)} data-row={list.indexOf(m)}>
          {messageRow(session, m, listActions)}
        </div>
      ))}
    </MessageMenuHost>
  );
  const bubbleOf = (row: number) =>
    document.querySelector<HTMLElement>(`[data-row="${row}"] [data-testid="action-popup-menu"]`);
  const longPress = (el: HTMLElement) => {
    fireEvent.pointerDown(el, { clientX: 5, clientY: 5 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(el);
  };
  const shownItems = () => screen.queryAllByTestId('action-cell').map((c) => c.textContent);

  // Rows 1 and 2 are equal by value and rows 3 and 4 share the id 4, so a menu that looked its
  // record up by value or id would act on the wrong one. An emoji card takes the media menu, a
  // goods card just 撤回, and a buyer's message loses 撤回.
  it.each([
    ['a buyer’s text', ['复制', '引用'], 0, 'copy'],
    ['an own text being sent', ['复制', '引用', '撤回'], 1, 'copy'],
    ['its twin', ['复制', '引用', '撤回'], 2, 'recall'],
    ['a buyer’s picture', ['引用'], 3, 'quote'],
    ['an own video sharing the picture’s id', ['引用', '撤回'], 4, 'recall'],
    ['buyer HTML', ['复制', '引用'], 5, 'copy'],
    ['an own quoting text', ['复制', '引用', '撤回'], 6, 'quote'],
    ['a buyer’s emoji', ['引用'], 7, 'quote'],
    ['an own goods card', ['撤回'], 8, 'recall'],
  ] as const)('%s offers %j, and what is chosen acts on it alone', (_what, items, row, chosen) => {
    vi.useFakeTimers();
    done.length = 0;
    render(<Rows messages={list} />);
    longPress(bubbleOf(row)!);
    expect(shownItems()).toEqual(items);
    // Held from before the choice, so that isConnected can tell whether this very element has left
    // the document.
    const bar = screen.getByTestId('action-menu-bar');
    // Past the click that ends the press.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(
      screen.getByText(chosen === 'copy' ? '复制' : chosen === 'quote' ? '引用' : '撤回', {
        selector: '[data-testid="action-cell"]',
      }),
    );
    expect(done).toHaveLength(1);
    expect(done[0]![0]).toBe(chosen);
    // toBe compares identity; toEqual would accept the twin.
    expect(done[0]![1]).toBe(list[row]);
    expect(bar.isConnected).toBe(false);
  });

  it('opens nothing over a buyer’s card, whose only item is 撤回', () => {
    vi.useFakeTimers();
    render(<Rows messages={list} />);
    // The card's menu is [撤回], and canRecallMessage refuses a message that is not 'callOut', which
    // leaves no item to show.
    longPress(bubbleOf(9)!);
    expect(screen.queryByTestId('action-menu-bar')).toBeNull();
  });

  it('stays open while other rows leave the window, and closes once its own bubble does', async () => {
    vi.useFakeTimers();
    const { rerender } = render(<Rows messages={list} />);
    longPress(bubbleOf(3)!);
    expect(shownItems()).toEqual(['引用']);
    // Drops records 0 and 1; the pressed record 3 stays.
    rerender(<Rows messages={list.slice(2)} />);
    // An empty async act lets queued microtasks and React updates finish before the menu is looked
    // at.
    await act(async () => undefined);
    expect(shownItems()).toEqual(['引用']);
    // Drops record 3 too, while record 4 with the same id stays, so matching by id would leave the
    // menu open.
    rerender(<Rows messages={list.slice(4)} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('action-menu-bar')).toBeNull();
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
          // The handlers are copied when src is assigned, so the code under test must set onload
          // and onerror first; one set later would be recorded as null.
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
    // classList[0] is chat-avatar and classList[1] the picture's own class. The sheets are read
    // afresh on each call, so a rule changed after a load shows without a new render.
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
    // Matches only where background-image is the rule's first declaration with a single-quoted
    // url; a rule written otherwise gives null.
    const file = new RegExp(`\\.${className} \\{\\s*background-image: url\\('([^']+)'\\)`).exec(sheet)?.[1];
    return file === undefined ? null : resolve(import.meta.dirname, file);
  };

  // The fallback's name is built into the picture's address, so each case has an address of its
  // own and does not meet a class that an earlier case already loaded.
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
      // Index 1, because the twin asked for nothing and this address is the second request.
      probes[1]!.onerror!();
      expect(drawn(failing).image).toBe(`url("${file}")`);

      // Without an address, the fallback's own class: the same file as the pictures' table.
      const none = avatarOf({ ...fields, headimgurl: '' });
      // The asset's url starts with /src/ and three directories up is src, so cutting the prefix
      // makes it comparable with the path from the style sheet.
      expect(fileOf([...none.classList][1]!)).toBe(
        resolve(import.meta.dirname, '../../..', file.replace(/^\/src\//, '')),
      );
    },
  );
});
