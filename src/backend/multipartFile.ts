/** One file part of a multipart upload. */
export class MultipartFile {
  constructor(
    /** The form field name, e.g. "image". */
    readonly field: string,
    readonly bytes: Uint8Array,
    readonly filename: string,
    readonly contentType: string = "application/octet-stream",
  ) {}

  get length(): number {
    return this.bytes.length;
  }
}
