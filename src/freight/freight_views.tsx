// Small views the freight pages share: the white card, the grey line, the area row.
import type { CSSProperties, ReactNode } from 'react';
import { assetImage, TapArea } from '../ui_kit/basics/layout';
import { Palette } from '../ui_kit/basics/palette';
import { commonText } from '../ui_kit/basics/texts';
import './freight.css';

export const GREY = Palette.secondaryText;

export function Card({
  children,
  testId,
  className,
  style,
}: {
  children: ReactNode;
  testId?: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div data-testid={testId} className={className ? `fr-white-card ${className}` : 'fr-white-card'} style={style}>
      {children}
    </div>
  );
}

export const greyLine = (text: string, size = 13) => commonText(text, size, { color: GREY, maxLines: 100 });

export const Divider = () => <div className="qh-divider qh-m-10-0" />;

/** The 省市 row: its label, the chosen areas at the right ("未选择" for none) and an arrow. */
export function AreaRow(props: {
  label: string;
  area: string;
  testId: string;
  onTap: () => void;
  className?: string;
  style?: CSSProperties;
}) {
  const { area } = props;
  return (
    <TapArea
      testId={props.testId}
      onTap={props.onTap}
      className={props.className ? `fr-area-row ${props.className}` : 'fr-area-row'}
      style={props.style}
    >
      {commonText(props.label, 14, { style: { whiteSpace: 'pre' } })}
      <div className="qh-grow-w">
        {commonText(area === '' ? '未选择' : area, 14, {
          color: area === '' ? GREY : Palette.text,
          textAlign: 'right',
          maxLines: 3,
        })}
      </div>
      {assetImage('images/qz_basic_icon_arrow_right.webp', { width: 12, height: 12, fit: 'contain' })}
    </TapArea>
  );
}
