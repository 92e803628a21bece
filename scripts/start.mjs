// npm start: the development server with the sandbox mall on.
import { spawn } from 'node:child_process'

const vite = spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--mode', 'sandbox', ...process.argv.slice(2)], { stdio: 'inherit' })
vite.on('exit', (code) => process.exit(code ?? 0))
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => vite.kill(sig))
