import { ApiError } from "@/backend/error/apiError";
import type { UserModel } from "@/backend/user/userModel";
import type { ImageCodec } from "@/platform/imageCodec";
import type { Broadcast } from "@/utils/broadcast";
import { Exception } from "@/utils/exception";
import { Option } from "@/utils/option";
import { errorResult, safeRequest, type Result } from "@/utils/result";
import { ImageEvent } from "./imageEvent";
import { missingFileMessage, missingImageMessage, type ImageTask } from "./imageTask";
import type { ImageTaskStore } from "./imageTaskStore";
import type {
  ImagePreloader,
  ImageRatingTrigger,
  ImageUserApi,
  ImageUserSink,
  ImageUserUpdates,
} from "./imageServicePorts";

export interface ImageWorkerDeps {
  readonly userApi: ImageUserApi;
  readonly userStore: ImageUserSink;
  readonly taskStore: ImageTaskStore;
  readonly cacheImageService: ImagePreloader;
  readonly ratingService: ImageRatingTrigger;
  readonly userUpdatesService: ImageUserUpdates;
  readonly codec: ImageCodec;
  /** The service's event channel, shared by every worker it makes. */
  readonly events: Broadcast<ImageEvent>;
}

/** The 422 answer to an upload when the member already has the most photos allowed. */
function isUserImagesMaxReached(error: Exception): boolean {
  return error instanceof ApiError && error.statusCode === 422 && error.errorModel?.type === "userImagesMaxReached";
}

/** Results of a closed worker are dropped unread; this stands in for what was never sent. */
const closedQueue = () => errorResult<UserModel>(new Exception("The photo queue was closed"));

/**
 * The queue runner of `ImageService` (nothing else makes one): performs its tasks strictly one
 * after another, from the moment it is made until it is closed. Once closed it changes nothing
 * more: a task being prepared sends nothing, and an answer that arrives is dropped.
 */
export class ImageWorker {
  private closed = false;
  private readonly queue = new TaskQueue();

  constructor(private readonly deps: ImageWorkerDeps) {
    void this.start();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(task: ImageTask): void {
    if (this.closed) return warn("** WARNING ** _ImageWorker.add called on closed queue!");
    this.deps.taskStore.update(task);
    this.queue.add(task);
  }

  addAll(tasks: readonly ImageTask[]): void {
    if (this.closed) return warn("** WARNING ** _ImageWorker.addAll called on closed queue!");
    this.deps.taskStore.updateAll(tasks);
    for (const task of tasks) this.queue.add(task);
  }

  /** Ends the loop, drops the queued tasks and empties the task store. */
  close(): void {
    this.closed = true;
    this.queue.close();
    this.deps.taskStore.clear();
  }

  private async start(): Promise<void> {
    const { taskStore, cacheImageService, userStore } = this.deps;
    while (!this.closed) {
      const task = await this.queue.next();
      if (task === null || this.closed) return;
      // Cancelled while queued (a retried task), or queued twice and already done: nothing to do.
      if (taskStore.get(task.id) === null) continue;
      const running = task.copyWith({ status: "loading" });
      taskStore.update(running);
      const result = await this.perform(running);
      if (this.closed) return;
      if (running.action === "upload" && result.isSuccess) await cacheImageService.preload(result.value);
      if (this.closed) return;
      result.fold(
        (error) => this.onError(running, error),
        (user) => {
          userStore.setUser(user);
          taskStore.remove(running);
        },
      );
    }
  }

  private onError(task: ImageTask, error: Exception): void {
    const { taskStore, events } = this.deps;
    if (task.action !== "upload") {
      taskStore.remove(task);
      events.emit(ImageEvent.actionFailed(error));
      return;
    }
    // A failed upload stays, with its error, for retry or cancel.
    taskStore.update(task.copyWith({ status: "error", error: new Option(error) }));
    if (isUserImagesMaxReached(error)) {
      events.emit(ImageEvent.queueCancelled(error));
      this.close();
    }
  }

  private async perform(task: ImageTask): Promise<Result<UserModel>> {
    try {
      switch (task.action) {
        case "upload":
          return await this.send(task, (bytes, file) => this.deps.userApi.uploadImage(bytes, file));
        case "replace": {
          const image = task.image;
          if (!task.file) return errorResult(new Exception(missingFileMessage));
          if (!image) return errorResult(new Exception(missingImageMessage));
          return await this.send(task, (bytes, file) => this.deps.userApi.replaceImage(bytes, image.id, file));
        }
        case "delete": {
          const image = task.image;
          if (!image) return errorResult(new Exception(missingImageMessage));
          return await safeRequest(() => this.deps.userApi.deleteImage(image.id));
        }
      }
    } catch (error) {
      if (error instanceof Exception) return errorResult(error);
      return errorResult(new Exception(`Error object: ${String(error)}`));
    }
  }

  /** Upload and replace: prepare the photo, send it, then preload, flag and note the reward. */
  private async send(
    task: ImageTask,
    request: (bytes: Uint8Array, filename: string) => Promise<UserModel>,
  ): Promise<Result<UserModel>> {
    const file = task.file;
    if (!file) return errorResult(new Exception(missingFileMessage));
    const bytes = await task.toDownsizedJpegBytes(this.deps.codec);
    // Closed while the photo was prepared (a sign-out): it must not reach anybody's account.
    if (this.closed) return closedQueue();
    const result = await safeRequest(() => request(bytes, file.name));
    if (this.closed) return result;
    if (result.isSuccess) {
      await this.deps.cacheImageService.preload(result.value);
      this.deps.userUpdatesService.setUserUpdated(true);
      this.deps.ratingService.onRatingTrigger();
    }
    return result;
  }
}

function warn(text: string): void {
  if (import.meta.env.DEV) console.warn(text);
}

/** The single reader of the worker's tasks: one task per `next()`, null once closed. */
class TaskQueue {
  private readonly items: ImageTask[] = [];
  private waiting: ((task: ImageTask | null) => void) | null = null;
  private closed = false;

  add(task: ImageTask): void {
    if (this.closed) return;
    const waiting = this.waiting;
    if (waiting) {
      this.waiting = null;
      waiting(task);
    } else {
      this.items.push(task);
    }
  }

  next(): Promise<ImageTask | null> {
    const task = this.items.shift();
    if (task) return Promise.resolve(task);
    if (this.closed) return Promise.resolve(null);
    return new Promise((resolve) => (this.waiting = resolve));
  }

  close(): void {
    this.closed = true;
    this.items.length = 0;
    this.waiting?.(null);
    this.waiting = null;
  }
}
