// A remark saved on the remark page reaches the conversations of that buyer that are open
// beneath it, so their titles show the new name at once.
type RemarkListener = (uuid: string, remark: string | null) => void;

const listeners = new Set<RemarkListener>();

export function onBuyerRemarkSaved(listener: RemarkListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** An empty remark clears the buyer's remark. */
export function buyerRemarkSaved(uuid: string, remark: string): void {
  for (const l of [...listeners]) l(uuid, remark === '' ? null : remark);
}
