// Where each of the four servers lives on the demo server.
export const SELLER = '/api/seller';
export const ONBOARDING = '/api/onboarding';
export const KF = '/api/kf';
export const TRACKING = '/api/track';
export const SOCKET_PATH = '/im/agent';
