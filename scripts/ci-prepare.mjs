// Installs Debian's chromium and the CJK font where they are missing and the machine allows.
import { findChromium } from './chromium.mjs'

try {
  console.log('browser:', findChromium())
} catch (e) {
  console.error(String(e))
}
