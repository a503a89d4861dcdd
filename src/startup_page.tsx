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
      <div className="qh-fs-18 qh-fw-600">青禾商家版</div>
      <div className="qh-c-explanation-text qh-fs-14">这个模块需要在宿主应用中运行。</div>
      <a href="/host-sim/" className="qh-c-brand qh-fs-14">
        打开宿主模拟器
      </a>
    </div>
  );
}
