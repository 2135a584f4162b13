// Prints the path of the Chromium the tests use, installing Debian's package first when none is found and
// that needs no password; otherwise says in one line what to install and exits non-zero.
import { ensureChromium, localHost } from './chromium_path.ts';

const path = ensureChromium(localHost, (line) => console.error(line));
if (!path) process.exit(1);
console.log(path);
