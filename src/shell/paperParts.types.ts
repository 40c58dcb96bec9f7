/** What paperParts.web.ts and paperParts.native.ts export. */
export type PaperPartsModule = {
  /**
   * Paper's larger modules, each to be set up in an idle moment of its own
   * before Paper's index, which otherwise sets them all up in one long task.
   */
  paperParts: ReadonlyArray<() => unknown>;
};
