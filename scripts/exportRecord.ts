// What `expo export` wrote for the web, from the record that metro.config.js
// keeps of the serializer's output files: the page is written from it, not
// from the export's own index.html.
import { existsSync, readFileSync } from 'node:fs';

/** The environment variable naming the file that metro.config.js writes the record to. */
export const exportRecordVariable = 'KIVO_EXPORT_RECORD';

/** A chunk loaded on demand: its address and the modules it holds (paths from the project's root). */
export type WebChunk = { src: string; modulePaths: string[] };

/** The exported web files by address: the start-up scripts in the order they run, the stylesheets, the chunks. */
export type ExportedWeb = { startupScripts: string[]; stylesheets: string[]; chunks: WebChunk[] };

type RecordedFile = { type: string; filename: string; isAsync: boolean; modulePaths: string[] };

const isRecordedFile = (file: unknown): file is RecordedFile => {
  const { type, filename, isAsync, modulePaths } = (file ?? {}) as Partial<RecordedFile>;
  return (
    typeof type === 'string' &&
    typeof filename === 'string' &&
    typeof isAsync === 'boolean' &&
    Array.isArray(modulePaths) &&
    modulePaths.every((modulePath) => typeof modulePath === 'string')
  );
};

/** The record as metro.config.js writes it, decoded; a record of another shape is refused. */
export function decodeExportRecord(record: unknown): ExportedWeb {
  const files = (record as { files?: unknown } | null)?.files;
  if (!Array.isArray(files) || !files.every(isRecordedFile)) throw new Error('The export record does not list the exported files.');
  // A stylesheet linked from elsewhere would have to be written into the page as the export gives it.
  const external = files.find((file) => file.type === 'css-external');
  if (external) throw new Error(`The export links an outside stylesheet (${external.filename}), which the page does not carry.`);
  const src = (file: RecordedFile) => `/${file.filename}`;
  const scripts = files.filter((file) => file.type === 'js');
  return {
    startupScripts: scripts.filter((file) => !file.isAsync).map(src),
    stylesheets: files.filter((file) => file.type === 'css').map(src),
    chunks: scripts.filter((file) => file.isAsync).map((file) => ({ src: src(file), modulePaths: file.modulePaths })),
  };
}

export function readExportRecord(file: string): ExportedWeb {
  if (!existsSync(file))
    throw new Error(`The export wrote no record of its files: metro.config.js writes it where ${exportRecordVariable} says.`);
  return decodeExportRecord(JSON.parse(readFileSync(file, 'utf8')));
}
