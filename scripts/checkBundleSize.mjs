// `npm run check:size`, run by `npm test` right after the Android export: the Hermes
// bytecode in dist-android/ must not be larger than the budget in bundle-budget.json.
// Sizes are exact, so this is a check and not a timed test. The budget moves only with a
// note on an issue saying why (docs/performance.md).
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { hermesBundles, root, totalBytes } from './lib.mjs';

const outputDir = path.join(root, 'dist-android');
const budgetFile = path.join(root, 'bundle-budget.json');

const number = (value) => value.toLocaleString('en-US');

try {
  const { androidHermesBytes: budget, issue } = JSON.parse(await readFile(budgetFile, 'utf8'));
  if (!Number.isInteger(budget) || budget <= 0) {
    throw new Error('bundle-budget.json needs "androidHermesBytes", a positive whole number');
  }
  const bundles = await hermesBundles(outputDir).catch(() => []);
  if (bundles.length === 0) {
    throw new Error('No Hermes bundle in dist-android/: run `npm run export:android` first');
  }
  const bytes = totalBytes(bundles);
  const room = budget - bytes;
  console.log(
    `Android Hermes bytecode: ${number(bytes)} bytes; budget ${number(budget)} bytes ` +
      `(set on issue ${issue}); ` +
      (room >= 0 ? `${number(room)} bytes left` : `${number(-room)} bytes over`),
  );
  if (room < 0) {
    console.error(
      'The Android bundle is over its budget. Make it smaller, or move the budget in ' +
        'bundle-budget.json with a note on an issue saying why.',
    );
    process.exitCode = 1;
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
