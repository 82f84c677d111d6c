// Compiles both phone bundles to Hermes bytecode with the optimiser on, each with its source map,
// and prints the sizes. Run after `npm run bundle:android` and `npm run bundle:ios`.
import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const folders = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };
const folder = folders[process.platform];
if (!folder) throw new Error(`hermes: no hermesc for ${process.platform}`);
const hermesc = join(
  dirname(require.resolve('hermes-compiler/package.json')),
  'hermesc',
  folder,
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);

const bundles = [
  { name: 'android', source: 'build/native/android/index.android.bundle' },
  { name: 'ios', source: 'build/native/ios/main.jsbundle' },
];

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

for (const { name, source } of bundles) {
  if (!existsSync(source)) throw new Error(`hermes: ${source} is missing; make the ${name} bundle first`);
  const output = `${source}.hbc`;
  const started = Date.now();
  // Warnings go by; any error makes hermesc exit non-zero, and execFileSync throws.
  execFileSync(hermesc, ['-emit-binary', '-O', '-output-source-map', '-w', `-out=${output}`, source], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const bundleBytes = statSync(source).size;
  const gzipBytes = gzipSync(readFileSync(source)).length;
  const bytecodeBytes = statSync(output).size;
  console.log(
    `hermes ${name}: bundle ${kb(bundleBytes)} (${kb(gzipBytes)} gzip), bytecode ${kb(bytecodeBytes)}, ` +
      `source map ${existsSync(`${output}.map`) ? 'written' : 'MISSING'}, ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  if (!existsSync(`${output}.map`)) process.exitCode = 1;
}
