import { Broadcast, type Stream } from "@/utils/broadcast";
import type { ImageTask } from "./imageTask";

/**
 * The pending photo tasks in the order they were first added (putting a task again keeps its
 * place), with an announcement of the whole list after every change.
 */
export class ImageTaskStore {
  private readonly entries = new Map<string, ImageTask>();
  private readonly notifier = new Broadcast<ImageTask[]>();

  /** A new list on every read. */
  get tasks(): ImageTask[] {
    return [...this.entries.values()];
  }

  get stream(): Stream<ImageTask[]> {
    return this.notifier;
  }

  get(id: string): ImageTask | null {
    return this.entries.get(id) ?? null;
  }

  update(task: ImageTask): void {
    this.entries.set(task.id, task);
    this.notify();
  }

  /** One announcement for all of them. */
  updateAll(tasks: readonly ImageTask[]): void {
    for (const task of tasks) this.entries.set(task.id, task);
    this.notify();
  }

  remove(task: ImageTask): void {
    this.entries.delete(task.id);
    this.notify();
  }

  clear(): void {
    this.entries.clear();
    this.notify();
  }

  private notify(): void {
    this.notifier.emit(this.tasks);
  }
}
