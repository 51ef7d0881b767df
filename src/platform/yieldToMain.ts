interface TaskScheduler {
  yield(): Promise<void>;
}

/**
 * Settles in a later task, so what the browser has waiting (a paint, a tap) runs before the code
 * after the `await`: start-up steps that each take a while stay separate tasks instead of one long
 * one that holds every input back. `scheduler.yield` keeps the caller ahead of other queued tasks
 * where the browser has it; a message is the next task elsewhere (a timer may wait a frame or more).
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
