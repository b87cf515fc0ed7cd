/**
 * `node --import tsx scripts/check_bundle.ts <bundle or export folder>`: confirms that a built
 * Android bundle holds the addresses the build settings in the environment name.
 */
import { checkBundleAt, findAndroidBundle } from './android_release';

const [target] = process.argv.slice(2);
if (!target) {
  console.error('Usage: check_bundle.ts <Android bundle, or the folder of an expo export>');
  process.exit(2);
}
const problems = checkBundleAt(target, process.env);
if (problems.length > 0) {
  console.error(`${findAndroidBundle(target)}:\n  - ${problems.join('\n  - ')}`);
  process.exit(1);
}
console.log(`${findAndroidBundle(target)} holds the configured addresses.`);
