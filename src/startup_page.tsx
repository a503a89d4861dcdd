import { Palette } from './ui_kit/basics/palette';
const pageStyle: React.CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  gap: 12,
  padding: 24,
  textAlign: 'center',
};

/** Opened outside its host, the module says so and links to the simulator. */
export function NoHostPage() {
  return (
    <div style={pageStyle} data-testid="no-host">
      <div style={{ fontSize: 18, fontWeight: 600 }}>青禾商家版</div>
      <div style={{ fontSize: 14, color: Palette.explanationText }}>这个模块需要在宿主应用中运行。</div>
      <a href="/host-sim/" style={{ fontSize: 14, color: Palette.brand }}>
        打开宿主模拟器
      </a>
    </div>
  );
}
