/** One file part of a multipart request; a part without a file is skipped. */
export class MultipartBody {
  constructor(
    readonly key: string,
    readonly file?: File | Blob | null,
  ) {}
}

/** One picked document; the picker result must hold exactly one file. */
export class MultipartDocument {
  constructor(
    readonly key: string,
    readonly files: readonly (File | Blob)[],
  ) {}
}
