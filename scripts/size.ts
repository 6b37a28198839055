// Benchmark: builds the app and prints the gzip size of the JavaScript a phone
// fetches before the agreement screen (the entry chunk and its static imports).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KIB = 100;

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  /**
   * Keys of other manifest entries, not file names, so each has to be looked up in the manifest
   * again.
   */
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
}

type Manifest = Readonly<Record<string, ManifestChunk>>;

/** Files of the entry chunks and of everything they import statically; lazy chunks are left out. */
function startUpFiles(manifest: Manifest): { js: string[]; css: string[] } {
  const seen = new Set<string>();
  const js: string[] = [];
  const css = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    // The `seen` check counts a chunk shared by several importers once and ends the walk on
    // circular imports; a key absent from the manifest is skipped.
    if (!chunk || seen.has(key)) return;
    seen.add(key);
    js.push(chunk.file);
    chunk.css?.forEach((file) => css.add(file));
    chunk.imports?.forEach(visit);
  };
  Object.entries(manifest)
    .filter(([, chunk]) => chunk.isEntry)
    .forEach(([key]) => visit(key));
  return { js, css: [...css] };
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

const outDir = mkdtempSync(join(tmpdir(), 'qorvan-size-'));
try {
  // `--manifest` makes Vite write the `.vite/manifest.json` read below. A failed build throws
  // here, so nothing is measured, and the `finally` still removes the folder.
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const { js, css } = startUpFiles(manifest);
  const measure = (file: string) => {
    const bytes = readFileSync(join(outDir, file));
    // Each file is compressed on its own, as it would be sent, so the totals are sums of separate
    // gzip sizes.
    return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  };
  const scripts = js.map(measure);
  for (const { file, raw, gzip } of scripts) console.log(`${file}  ${kib(raw)} raw, ${kib(gzip)} gzip`);
  const total = scripts.reduce((sum, { gzip }) => sum + gzip, 0);
  const styles = css.map(measure).reduce((sum, { gzip }) => sum + gzip, 0);
  // The comparison uses unrounded bytes against 100 * 1024 = 102400, so 102401 bytes prints as
  // 100.0 KiB yet reads OVER. Only the printed word changes; the script does not fail.
  console.log(
    `JavaScript before the agreement screen: ${kib(total)} gzip (budget ${BUDGET_KIB} KiB, ${total <= BUDGET_KIB * 1024 ? 'within' : 'OVER'})`,
  );
  console.log(`Style sheets of the first screen (not counted): ${kib(styles)} gzip`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
