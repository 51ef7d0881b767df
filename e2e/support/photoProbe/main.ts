// A test-only page (never part of the app's build): the photo services wired as the container
// wires them, against the fake API on the page's own origin, driven through `window.photoProbe`.
import { ApiClient } from "@/backend/apiClient";
import { FetchTransport } from "@/backend/fetchTransport";
import { ErrorInterceptor } from "@/backend/interceptor/errorInterceptor";
import { HeaderInterceptor } from "@/backend/interceptor/headerInterceptor";
import { UserApi } from "@/backend/user/userApi";
import type { UserModel } from "@/backend/user/userModel";
import { WorkerImageCodec } from "@/platform/imageCodec";
import { PickedFile } from "@/platform/imagePicker";
import { MemoryPreferences } from "@/platform/preferences";
import { AuthService } from "@/service/authService";
import { CacheImageService } from "@/service/image/cacheImageService";
import { FileService } from "@/service/image/fileService";
import { BrowserImageCache } from "@/service/image/imageCache";
import { ImageService } from "@/service/image/imageService";
import { ImageTask } from "@/service/image/imageTask";
import { ImageTaskStore } from "@/service/image/imageTaskStore";
import { UserUpdatesService } from "@/service/userUpdatesService";

export interface ProbeTask {
  name: string | null;
  status: string;
  error: string | null;
}

export interface PrepareRun {
  /** Milliseconds per preparation, in order. */
  times: number[];
  /** Bytes of the last prepared JPEG. */
  size: number;
  width: number;
  height: number;
  /** The longest main-thread task the Long Tasks API reported during the runs; 0 for none. */
  longestTaskMs: number;
  longTasks: number;
  /** The longest time between two animation frames during the runs. */
  longestFrameGapMs: number;
}

export type Prepared = { width: number; height: number; type: string } | { error: string };

export interface PhotoProbe {
  signIn(token: string): void;
  /** Resolves once a pick was handed to the service (with the ids) or cancelled (null). */
  picked(): Promise<string[] | null>;
  tasks(): ProbeTask[];
  idle(): Promise<void>;
  /** The image records the service published. */
  published(): string[][];
  /** Prepares the last picked file `times` times, one after another. */
  prepare(times: number): Promise<PrepareRun>;
  /** Prepares bytes given by the test; the JPEG's size comes back, or the failure's message. */
  prepareBytes(bytes: number[], type: string): Promise<Prepared>;
  /** Prepares a PNG of that size drawn in the page. */
  prepareGenerated(width: number, height: number): Promise<Prepared>;
}

declare global {
  interface Window {
    photoProbe: PhotoProbe;
  }
}

const authService = new AuthService(new MemoryPreferences());
const client = new ApiClient(new FetchTransport(), { baseUrl: location.origin });
client.initInterceptors([
  new HeaderInterceptor(authService, { appName: "Quenlor", version: "1.0.0", buildNumber: "1" }, () => "en"),
  new ErrorInterceptor({ logout: () => {} }, { logError: () => {} }, { accessToken: null }),
]);

const records: UserModel[] = [];
const taskStore = new ImageTaskStore();
const codec = new WorkerImageCodec();
const fileService = new FileService();
const imageService = new ImageService(
  new UserApi(client),
  { setUser: (user) => void records.push(user) },
  taskStore,
  new CacheImageService(new BrowserImageCache()),
  { onRatingTrigger: () => {} },
  new UserUpdatesService(),
  codec,
);

let lastPick: PickedFile | null = null;
let pick: Promise<string[] | null> = new Promise(() => {});

document.getElementById("pick")!.addEventListener("click", () => {
  pick = fileService.pickImages().then((files) => {
    if (!files) return null;
    lastPick = files[0];
    return imageService.uploadImages(files);
  });
});

/** The size of the prepared photo, and whether it is a JPEG by its first bytes. */
async function jpegSize(bytes: Uint8Array): Promise<{ width: number; height: number; type: string }> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  const type = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff ? "image/jpeg" : "other";
  return { ...size, type };
}

async function prepared(file: PickedFile): Promise<Prepared> {
  try {
    return await jpegSize(await ImageTask.upload(file).toDownsizedJpegBytes(codec));
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

window.photoProbe = {
  signIn: (token) => (authService.accessToken = token),
  picked: () => pick,
  tasks: () =>
    taskStore.tasks.map((t) => ({ name: t.file?.name ?? null, status: t.status, error: t.error?.message ?? null })),
  idle: () =>
    new Promise<void>((resolve) => {
      if (taskStore.tasks.length === 0) return resolve();
      const sub = taskStore.stream.listen((tasks) => {
        if (tasks.length > 0) return;
        sub.cancel();
        resolve();
      });
    }),
  published: () => records.map((user) => user.images.map((image) => image.url)),
  async prepare(times) {
    const file = lastPick;
    if (!file) throw new Error("Nothing was picked");
    let longestTaskMs = 0;
    let longTasks = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        longTasks++;
        longestTaskMs = Math.max(longestTaskMs, entry.duration);
      }
    });
    observer.observe({ type: "longtask" });
    let longestFrameGapMs = 0;
    let lastFrame = performance.now();
    let watching = true;
    const onFrame = (now: number) => {
      longestFrameGapMs = Math.max(longestFrameGapMs, now - lastFrame);
      lastFrame = now;
      if (watching) requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
    const durations: number[] = [];
    let bytes: Uint8Array = new Uint8Array();
    for (let i = 0; i < times; i++) {
      const start = performance.now();
      bytes = await ImageTask.upload(file).toDownsizedJpegBytes(codec);
      durations.push(performance.now() - start);
    }
    // Let the observer deliver what the last run produced.
    await new Promise((resolve) => setTimeout(resolve, 100));
    for (const entry of observer.takeRecords()) {
      longTasks++;
      longestTaskMs = Math.max(longestTaskMs, entry.duration);
    }
    observer.disconnect();
    watching = false;
    const size = await jpegSize(bytes);
    return { times: durations, size: bytes.length, ...size, longestTaskMs, longTasks, longestFrameGapMs };
  },
  prepareBytes: (bytes, type) => prepared(new PickedFile("probe", new Blob([new Uint8Array(bytes)], { type }))),
  async prepareGenerated(width, height) {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext("2d")!;
    const gradient = context.createLinearGradient(0, 0, width, height);
    gradient.addColorStop(0, "#a020f0");
    gradient.addColorStop(1, "#20c0a0");
    context.fillStyle = gradient;
    context.fillRect(0, 0, width, height);
    return prepared(new PickedFile("generated.png", await canvas.convertToBlob({ type: "image/png" })));
  },
};
