// A wait that ends on time while the page loads. During a load the browser runs its loading
// tasks (chunks, replies, pictures) before plain timers, so a start-up timer came due only
// after every one of them; a user-blocking task comes due before them.

interface PostTaskScheduler {
  postTask(run: () => void, options: { priority: 'user-blocking' | 'user-visible'; delay?: number }): Promise<unknown>;
}

function taskScheduler(): PostTaskScheduler | null {
  const s = (globalThis as { scheduler?: Partial<PostTaskScheduler> }).scheduler;
  return typeof s?.postTask === 'function' ? (s as PostTaskScheduler) : null;
}

/** Resolves after `ms`, ahead of the page's loading tasks where the browser can. */
export function urgentWait(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const scheduler = taskScheduler();
    if (scheduler) void scheduler.postTask(resolve, { priority: 'user-blocking', delay: ms });
    else setTimeout(resolve, ms);
  });
}

/** Runs `run` in a task of its own, which an urgent task that is due goes before. */
export function taskAfterUrgent(run: () => void): void {
  const scheduler = taskScheduler();
  if (scheduler) scheduler.postTask(run, { priority: 'user-visible' }).catch(() => undefined);
  else setTimeout(run, 0);
}
