// The page "qz_kf_search_msg_page": messages found by a keyword, one buyer's or every
// conversation's, the keyword highlighted; a tap opens the conversation at the message.
import type { ReactElement } from 'react';
import type { PageProps } from '../../../navigation/routes/page_registry';
import { formatRelativeTime } from '../../../core/conversions/time_texts';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmState } from '../../../platform/use_view_model';
import { dividerBorderSide, TapArea } from '../../../ui_kit/basics/layout';
import { commonText } from '../../../ui_kit/basics/texts';
import { LoadingImage } from '../../../ui_kit/feedback/loading_image';
import { roundedNetworkImage } from '../../../ui_kit/images/network_image';
import { EmptyStateView } from '../../../ui_kit/list/empty_state_view';
import { ChatRecordSearchViewModel, SEARCH_KEYWORD_MAX_LENGTH } from './chat_record_search_view_model';
import { highlightKeyword } from './highlight_keyword';
import { KfPageHeader, KfSearchRow } from '../shared/kf_page_header';
import type { KfChatMessage } from '../models/kf_models';
import { Palette } from '../../../ui_kit/basics/palette';
import '../conversation/conversation_page_contracts';
import '../chat_pages.css';

/**
 * Shown both while a sender's picture loads and when it fails to load.
 */
const AVATAR = 'images/qz_plume_avatar.webp';

/**
 * Missing fields become empty texts, so an incomplete message still draws a row. The text is cut
 * by highlightKeyword: "我想退款 1" searched for "退款" gives the plain "我想", the highlighted "退款" and
 * the plain " 1". The hidden span carries the message id.
 */
function ResultRow({ message, keyword, onTap }: { message: KfChatMessage; keyword: string; onTap: () => void }) {
  return (
    <TapArea testId="search-result" onTap={onTap} className="qh-bg-white">
      <span hidden data-result-id={message.id ?? ''} />
      <div className="qh-row qh-p-0-16 qh-border-box qh-h-62">
        {roundedNetworkImage(23, message.headimgurl ?? '', {
          width: 46,
          height: 46,
          placeholder: AVATAR,
          errorImage: AVATAR,
        })}
        <div className="qh-grow-w qh-ml-10">
          <div className="qh-row">
            {commonText(message.username ?? '', 17, { fontWeight: 600, maxLines: 1, style: { flex: 1 } })}
            {commonText(formatRelativeTime(message.createtime ?? ''), 12, {
              color: Palette.secondaryText,
              maxLines: 1,
            })}
          </div>
          <div data-testid="search-result-text" className="chat-search-result-text">
            {highlightKeyword(message.message ?? '', keyword).map((p, i) =>
              p.highlighted ? (
                <span key={i} data-testid="search-highlight" className="qh-c-brand">
                  {p.text}
                </span>
              ) : (
                <span key={i} className="qh-c-deep-text">
                  {p.text}
                </span>
              ),
            )}
          </div>
        </div>
      </div>
      {dividerBorderSide()}
    </TapArea>
  );
}

/**
 * The status is checked before the results. The state can still hold an older list while a new
 * search loads or after it failed, and that list must not be drawn then.
 */
function Results({ vm }: { vm: ChatRecordSearchViewModel }) {
  const status = useVmState(vm, (s) => s.search?.kind ?? null);
  const results = useVmState(vm, (s) => s.results);
  // This is the keyword as it stands in the input, not the one the results were found with. Typing
  // after a search moves the highlights in the rows already drawn, without a new request.
  const keyword = useVmState(vm, (s) => s.keyword) ?? '';
  // Nothing has been searched yet. It stays so when vm.search() finds neither a buyer nor a search
  // type, since no search begins then.
  if (status === null) return null;
  if (status === 'loading')
    return (
      <div className="qh-flex qh-justify-center qh-pt-100">
        <LoadingImage width={24} height={24} />
      </div>
    );
  // The tap searches with the keyword typed by then, which may differ from the one that failed.
  if (status === 'failed') return <EmptyStateView onTap={() => vm.search()} />;
  // A null list, from an answer that carried none, reads the same as an empty one: no matching
  // records.
  if (!results || results.length === 0)
    return <EmptyStateView message="没有相关记录" picture="images/icon_no_search.webp" />;
  // Each key joins the id and the position, so results that share an id or lack one stay distinct:
  // id 7 in the first two places gives 7-0 and 7-1.
  return (
    <div data-testid="search-results" className="qh-grow-scroll">
      {results.map((m, i) => (
        <ResultRow key={`${m.id ?? i}-${i}`} message={m} keyword={keyword} onTap={() => vm.openResult(m)} />
      ))}
    </div>
  );
}

export default function ChatRecordSearchPage({ inputs }: PageProps<PageInputs<'qz_kf_search_msg_page'>>): ReactElement {
  // Inputs the caller left out become null. With neither a buyer nor a search type the page still
  // opens and takes a keyword, but searching sends nothing.
  const vm = usePageViewModel(
    (ctx) =>
      new ChatRecordSearchViewModel(ctx, {
        buyer: inputs.keyKfCustomerInfo ?? null,
        conversationState: inputs.keyKfChatState ?? null,
        searchType: inputs.searchType ?? null,
      }),
  );
  // Null until something is typed, shown as an empty input without the clear button. Clearing only
  // empties the keyword: the last results stay on the page, drawn without highlights.
  const keyword = useVmState(vm, (s) => s.keyword) ?? '';
  return (
    <div data-testid="chat-record-search" className="qh-page-column">
      <KfPageHeader title="查找聊天记录" showDivider />
      <KfSearchRow
        value={keyword}
        hint="搜索"
        maxLength={SEARCH_KEYWORD_MAX_LENGTH}
        autoFocus
        showClear={keyword !== ''}
        onChange={(t) => vm.setKeyword(t)}
        onClear={() => vm.setKeyword('')}
        onSearch={() => vm.search()}
      />
      <Results vm={vm} />
    </div>
  );
}
