import { useEffect, useState } from 'react';
import { hostBridge, type CodecValue } from './platform/host_bridge';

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

export function NoHostPage() {
  return (
    <div style={pageStyle} data-testid="no-host">
      <div style={{ fontSize: 18, fontWeight: 600 }}>青禾商家版</div>
      <div style={{ fontSize: 14, color: '#666' }}>这个模块需要在宿主应用中运行。</div>
      <a href="/host-sim/" style={{ fontSize: 14, color: '#FB5504' }}>
        打开宿主模拟器
      </a>
    </div>
  );
}

/** Shown until the app shell takes over: proves the bridge by asking the host for its base info. */
export function StartupPage() {
  const [info, setInfo] = useState<CodecValue | undefined>(undefined);
  useEffect(() => {
    const bridge = hostBridge();
    bridge.setHandler('qh_module/ping', (_m, args) => ({ pong: args }));
    bridge.invoke('ecom_flutter_plugin', 'getBaseInfo').then(setInfo, () => setInfo(null));
    return () => bridge.setHandler('qh_module/ping', null);
  }, []);
  return (
    <div style={pageStyle} data-testid="startup">
      <div style={{ fontSize: 18, fontWeight: 600 }}>青禾商家版</div>
      <div style={{ fontSize: 13, color: '#999' }} data-testid="base-info">
        {info === undefined ? '正在启动…' : JSON.stringify(info)}
      </div>
    </div>
  );
}
