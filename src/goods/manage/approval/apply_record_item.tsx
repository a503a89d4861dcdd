// One application record: goods id and status text, goods name, document type.
import { memo } from 'react';
import { Palette } from '../../../ui_kit/basics/palette';
import { recordStatusText } from './approval_rules';
import '../goods_manage.css';

/**
 * The two labels are worked out by the caller; the numeric status is still needed here for the
 * row's text and colour.
 */
export interface ApplyRecordView {
  id: number | null;
  good_id: number | null;
  name: string | null;
  status: number | null;
  documentTypeLabel: string;
  statusLabel: string;
}

/**
 * Cuts a long text to one line with an ellipsis, which takes all three properties together.
 */
const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * memo compares props by identity, so a render is skipped only if the parent passes the same
 * record object and the same callbacks.
 */
export const GoodsApplyRecordItem = memo(function GoodsApplyRecordItem(props: {
  record: ApplyRecordView;
  onTap: () => void;
  onStatusTap: () => void;
}) {
  const { record } = props;
  // Status 0 or null gives 取消申请 in the required colour. Taps are reported for every status, so the
  // parent must decide which ones act.
  const status = recordStatusText(record.status, record.statusLabel);
  return (
    <div data-testid={`apply-record-${record.id ?? 0}`} onClick={props.onTap} className="goods-apply-record">
      <div className="qh-row">
        <span style={{ ...line, flex: 1, fontSize: 13, color: Palette.text }}>商品ID·{record.good_id ?? 0}</span>
        <span
          role="button"
          data-testid="apply-record-status"
          onClick={(e) => {
            // Without this the click would bubble to the row and run onTap as well.
            e.stopPropagation();
            props.onStatusTap();
          }}
          style={{ ...line, fontSize: 13, color: status.grey ? Palette.secondaryText : Palette.required }}
        >
          {status.text}
        </span>
      </div>
      <div style={{ ...line, marginTop: 6, fontSize: 14, fontWeight: 600, color: Palette.text }}>
        {record.name ?? ''}
      </div>
      <div style={{ ...line, marginTop: 6, fontSize: 12, color: Palette.secondaryText }}>
        单据类型：{record.documentTypeLabel}
      </div>
    </div>
  );
});
