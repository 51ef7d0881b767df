/**
 * A photo the member chose: its name and a handle on its contents. The contents stay on disk until
 * the photo is prepared for upload.
 */
export class PickedFile {
  constructor(
    readonly name: string,
    readonly data: Blob,
  ) {}

  static fromFile(file: File): PickedFile {
    return new PickedFile(file.name, file);
  }
}

/** The host's image picker. Both operations give null when the member cancels. */
export interface ImagePicker {
  pickImages(): Promise<PickedFile[] | null>;
  pickImage(): Promise<PickedFile | null>;
}

/**
 * A hidden file input restricted to images. Must be called from a user gesture (a tap), as
 * browsers open pickers only then.
 */
export class FileInputImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  async pickImages(): Promise<PickedFile[] | null> {
    return this.open(true);
  }

  async pickImage(): Promise<PickedFile | null> {
    return (await this.open(false))?.[0] ?? null;
  }

  private open(multiple: boolean): Promise<PickedFile[] | null> {
    return new Promise((resolve) => {
      const input = this.doc.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.multiple = multiple;
      input.hidden = true;
      const done = (files: PickedFile[] | null) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener("change", () => {
        const files = Array.from(input.files ?? [], PickedFile.fromFile);
        done(files.length > 0 ? files : null);
      });
      input.addEventListener("cancel", () => done(null));
      this.doc.body.append(input);
      input.click();
    });
  }
}

/** For tests: hands out scripted picks in order (null for a cancel) and counts the calls. */
export class ScriptedImagePicker implements ImagePicker {
  readonly calls: ("images" | "image")[] = [];
  private readonly script: (PickedFile[] | null | Error)[] = [];

  /** The next picks give these; an Error is thrown as a host failure would be. */
  answer(...picks: (PickedFile[] | null | Error)[]): this {
    this.script.push(...picks);
    return this;
  }

  async pickImages(): Promise<PickedFile[] | null> {
    this.calls.push("images");
    return this.next();
  }

  async pickImage(): Promise<PickedFile | null> {
    this.calls.push("image");
    return (await this.next())?.[0] ?? null;
  }

  private async next(): Promise<PickedFile[] | null> {
    const pick = this.script.shift() ?? null;
    if (pick instanceof Error) throw pick;
    return pick;
  }
}
