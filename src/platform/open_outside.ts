// Opening an address outside the app (the phone's browser or the app that handles it).

/** Resolves false when the platform could not open it. */
export function openOutside(url: string): Promise<boolean> {
  try {
    // With "noopener" the browser answers null even when it opened the page, so the
    // link to this window is cut by hand instead.
    const opened = window.open(url, '_blank');
    if (opened === null) return Promise.resolve(false);
    opened.opener = null;
    return Promise.resolve(true);
  } catch {
    return Promise.resolve(false);
  }
}
