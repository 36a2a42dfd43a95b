type YieldingScheduler = { yield?: () => Promise<void> };

/**
 * Settles in a later task of the browser, so that the work after it is a task of its own and
 * input and painting may come between: at the head of the queue where the browser can yield so
 * (`scheduler.yield`), behind one message elsewhere, behind a timer where there are no messages.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
