import type { ImageModel } from "@/backend/user/imageModel";
import type { UserModel } from "@/backend/user/userModel";
import type { EditPageMode } from "@/navigation/pageModes";
import type { ImageTask } from "@/service/image/imageTask";
import { Status } from "@/utils/status";
import { EditVisibilityState } from "./editVisibilityState";

/** One photo slot of the editor: a photo, a pending task on it or of a new one, or nothing. */
export class EditImageItem {
  constructor(
    readonly status: Status,
    readonly image: ImageModel | null = null,
    readonly task: ImageTask | null = null,
  ) {}

  /** The photo's id, else the task's; none for an empty slot. */
  get key(): string | null {
    return this.image?.id ?? this.task?.id ?? null;
  }

  get isEmpty(): boolean {
    return this.image === null && this.task === null;
  }
}

export const maxImages = 9;

/** The slots: the photos in record order, tasks on a photo in its place, new ones after; rows of three. */
export function updateItems(tasks: readonly ImageTask[], user: UserModel | null): EditImageItem[] {
  const slots = new Map<string, EditImageItem>();
  for (const image of user?.images ?? []) slots.set(image.id, new EditImageItem(Status.loaded, image));
  for (const task of tasks) {
    const image = task.image;
    if (image !== null && slots.has(image.id)) slots.set(image.id, new EditImageItem(task.status, image, task));
    else slots.set(task.id, new EditImageItem(task.status, null, task));
  }
  const n = slots.size;
  const count = n <= 2 ? 3 : n <= 5 ? 6 : maxImages;
  const items = [...slots.values()].slice(0, count);
  while (items.length < count) items.push(new EditImageItem(Status.initial));
  return items;
}

interface EditStateFields {
  readonly mode: EditPageMode;
  readonly pageStatus: Status;
  readonly pageError: unknown;
  readonly user: UserModel | null;
  readonly visibility: EditVisibilityState;
  readonly imageTasks: readonly ImageTask[];
  readonly hasChanges: boolean;
}

/** The profile editor's state; the photo slots always follow the record and the tasks. */
export class EditState implements EditStateFields {
  readonly mode: EditPageMode;
  readonly pageStatus: Status;
  readonly pageError: unknown;
  readonly user: UserModel | null;
  readonly visibility: EditVisibilityState;
  readonly imageTasks: readonly ImageTask[];
  readonly hasChanges: boolean;
  readonly imageItems: readonly EditImageItem[];

  private constructor(fields: EditStateFields) {
    this.mode = fields.mode;
    this.pageStatus = fields.pageStatus;
    this.pageError = fields.pageError;
    this.user = fields.user;
    this.visibility = fields.visibility;
    this.imageTasks = fields.imageTasks;
    this.hasChanges = fields.hasChanges;
    this.imageItems = updateItems(fields.imageTasks, fields.user);
  }

  static initial(mode: EditPageMode, user: UserModel | null): EditState {
    return new EditState({
      mode,
      pageStatus: user ? Status.loaded : Status.initial,
      pageError: null,
      user,
      visibility: new EditVisibilityState(mode, user),
      imageTasks: [],
      hasChanges: false,
    });
  }

  /** Slots holding a photo or a task. */
  get imageCount(): number {
    return this.imageItems.filter((item) => !item.isEmpty).length;
  }

  /** Nothing given keeps the old value, so neither the record nor the error can be cleared. */
  copyWith(changes: {
    pageStatus?: Status | null;
    pageError?: unknown;
    user?: UserModel | null;
    imageTasks?: readonly ImageTask[] | null;
    hasChanges?: boolean | null;
  }): EditState {
    const user = changes.user ?? this.user;
    return new EditState({
      mode: this.mode,
      pageStatus: changes.pageStatus ?? this.pageStatus,
      pageError: changes.pageError ?? this.pageError,
      user,
      // The snapshot is the first record the page held; filling a field keeps its row on screen.
      visibility: this.visibility.user ? this.visibility : new EditVisibilityState(this.mode, user),
      imageTasks: changes.imageTasks ?? this.imageTasks,
      hasChanges: changes.hasChanges ?? this.hasChanges,
    });
  }
}
