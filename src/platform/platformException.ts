/**
 * A failure reported by the host for a device capability (picker, permissions). `code` is the
 * host's own name for it, which callers compare against.
 */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string | null = null,
  ) {
    super(message ?? code);
    this.name = "PlatformException";
  }
}

/** The code of a picker refused read access to the member's files. */
export const readExternalStorageDenied = "read_external_storage_denied";
