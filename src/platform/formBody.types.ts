export interface FormBodyAdapter {
  /** A multipart form with one part per key: a file part for a `FilePart` value, text for the rest. */
  buildForm(record: Record<string, unknown>): Promise<FormData>;
}
