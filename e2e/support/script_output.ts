import { projectRoot } from '../../build/aliases';
import { runCommand } from './processes';

/**
 * What the scripts a newcomer runs print, line by line: the lines each is known to print on a clean
 * run. Any other line (a warning of the config loader, of the bundler, of a plugin) is a stray one.
 */
const EXPECTED: Record<'build' | 'devServer' | 'testList', RegExp[]> = {
  build: [
    /^vite v[\d.]+ building client environment for production\.\.\.$/,
    /^transforming\.\.\.$/,
    /^✓ \d+ modules transformed\.$/,
    /^rendering chunks\.\.\.$/,
    /^computing gzip size\.\.\.$/,
    // one line per file written
    /^\S+\s+[\d.,]+ kB( │ gzip: +[\d.,]+ kB)?$/,
    /^✓ built in [\d.]+m?s$/,
  ],
  devServer: [
    /^VITE v[\d.]+\s+ready in \d+ ms$/,
    /^➜\s+(Local|Network): /,
    /^➜\s+press h \+ enter to show help$/,
    // the dev server's own progress lines
    /^\d+:\d+:\d+ [AP]M \[vite\] \(client\) (\[optimizer\]|Re-optimizing|✨)/,
  ],
  // `vitest list --filesOnly`: the test files
  testList: [/^[\w./-]+\.(ts|tsx)$/],
};

/** The lines of `output` that none of its script's known lines matches; npm's echo of the script aside. */
export function strayLines(output: string, script: keyof typeof EXPECTED): string[] {
  return (
    output
      // eslint-disable-next-line no-control-regex
      .replace(/\x1b\[[0-9;]*m/g, '')
      .split('\n')
      .map((l) => l.trim())
      .filter((l) => l && !l.startsWith('> '))
      .filter((l) => !EXPECTED[script].some((re) => re.test(l)))
  );
}

/**
 * `npm run build` into `outDir`; returns what it printed. Another build of the same tree may run
 * meanwhile (someone else's test run), which Vite's lock would refuse.
 */
export async function runBuild(outDir: string): Promise<string> {
  const build = runCommand(
    'npm',
    ['run', 'build', '--', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'],
    {
      cwd: projectRoot,
    },
  );
  const code = await build.exited;
  await build.end();
  if (code !== 0) throw new Error(`npm run build failed (${code}):\n${build.output()}`);
  return build.output();
}
