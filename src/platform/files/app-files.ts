/**
 * The app's documents directory and the file operations on it. Paths are absolute, in the form
 * {@link AppFiles.documentsDirectory} gives, with "/" between the parts.
 */
export interface AppFiles {
  /** The documents directory, without a trailing "/". */
  documentsDirectory(): Promise<string>;
  /** A directory for working files the system may clear, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Writes the file, creating its missing parent directories. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
  /** Deletes the file; a missing file is not an error. */
  deleteFile(path: string): Promise<void>;
  /** Copies the file, creating the target's missing parent directories. */
  copyFile(from: string, to: string): Promise<void>;
  /** Deletes the directory with everything in it; a missing directory is not an error. */
  deleteDirectory(path: string): Promise<void>;
  /** The files directly inside the directory, in no order; none for a missing directory. */
  listFiles(directory: string): Promise<StoredFile[]>;
}

/** A file as a directory listing gives it. */
export interface StoredFile {
  readonly path: string;
  /** When it was last written. */
  readonly modifiedAt: Date;
}
