import type { ImageModel } from "@/backend/user/imageModel";
import { WorkerImageCodec, type ImageCodec } from "@/platform/imageCodec";
import type { PickedFile } from "@/platform/imagePicker";
import { systemRandom, type RandomSource } from "@/platform/time";
import { Broadcast, type Stream } from "@/utils/broadcast";
import type { ImageEvent } from "./imageEvent";
import { ImageTask } from "./imageTask";
import type { ImageTaskStore } from "./imageTaskStore";
import type {
  ImagePreloader,
  ImageRatingTrigger,
  ImageUserApi,
  ImageUserSink,
  ImageUserUpdates,
} from "./imageServicePorts";
import { ImageWorker } from "./imageWorker";

/**
 * The member's photo operations. Each call queues a task and returns its id at once; the tasks are
 * performed one after another, and their progress shows in the task store.
 */
export class ImageService {
  private readonly eventChannel = new Broadcast<ImageEvent>();
  private worker: ImageWorker | null = null;

  constructor(
    private readonly userApi: ImageUserApi,
    private readonly userStore: ImageUserSink,
    private readonly taskStore: ImageTaskStore,
    private readonly cacheImageService: ImagePreloader,
    private readonly ratingService: ImageRatingTrigger,
    private readonly userUpdatesService: ImageUserUpdates,
    private readonly codec: ImageCodec = new WorkerImageCodec(),
    private readonly random: RandomSource = systemRandom,
  ) {}

  /** Failures the editing page shows as error snackbars, whatever their type. */
  get events(): Stream<ImageEvent> {
    return this.eventChannel;
  }

  /** One upload task per file, in order; the ids in the same order. */
  uploadImages(files: readonly PickedFile[]): string[] {
    const tasks = files.map((file) => ImageTask.upload(file, this.random));
    this.getWorker().addAll(tasks);
    return tasks.map((task) => task.id);
  }

  replace(file: PickedFile, image: ImageModel): string {
    const task = ImageTask.replace(image, file, this.random);
    this.getWorker().add(task);
    return task.id;
  }

  delete(image: ImageModel): string {
    const task = ImageTask.delete(image, this.random);
    this.getWorker().add(task);
    return task.id;
  }

  /** Queues a failed upload again, with its id and its place in the task list. */
  retry(task: ImageTask): void {
    this.getWorker().add(task);
  }

  /** Drops a failed upload; a queued or running task cannot be cancelled. */
  cancel(task: ImageTask): void {
    if (task.status === "error") this.taskStore.remove(task);
  }

  /**
   * Forgets the member's photo tasks when a member signs out or in: the worker is closed (a photo
   * being prepared is never sent; an answer on its way is dropped) and the task list emptied. No
   * event is sent; the next operation makes a new worker.
   */
  clear(): void {
    const worker = this.worker;
    this.worker = null;
    if (worker && !worker.isClosed) worker.close();
    else if (this.taskStore.tasks.length > 0) this.taskStore.clear();
  }

  private getWorker(): ImageWorker {
    if (this.worker && !this.worker.isClosed) return this.worker;
    this.worker = new ImageWorker({
      userApi: this.userApi,
      userStore: this.userStore,
      taskStore: this.taskStore,
      cacheImageService: this.cacheImageService,
      ratingService: this.ratingService,
      userUpdatesService: this.userUpdatesService,
      codec: this.codec,
      events: this.eventChannel,
    });
    return this.worker;
  }
}
