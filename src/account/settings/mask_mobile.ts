/** Hides the middle of a mobile number: its first 3 and last 4 characters stay. */
export function maskMobile(mobile: string): string {
  const chars = Array.from(mobile);
  if (chars.length < 7) return mobile;
  return `${chars.slice(0, 3).join('')}****${chars.slice(-4).join('')}`;
}
