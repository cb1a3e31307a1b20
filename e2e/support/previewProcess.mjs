// `npm run preview` as a user runs it: its own process, stopped with Ctrl+C.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';

import { PROJECT_ROOT } from '../../scripts/preview/exportWeb.mjs';

const PREVIEW_SCRIPT = path.join(PROJECT_ROOT, 'scripts', 'preview.mjs');
const ADDRESS_LINE = /^ORVANEL VIP preview: (\S+)\/$/m;

/**
 * Starts the preview script with `env` added to this process's environment, and
 * resolves once it prints its address. `stop` sends it SIGINT, as Ctrl+C does,
 * and resolves with its exit code.
 */
export function startPreviewProcess(env = {}) {
  const child = spawn(process.execPath, [PREVIEW_SCRIPT], {
    cwd: PROJECT_ROOT,
    env: { ...process.env, PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = once(child, 'exit').then(([code, signal]) => code ?? signal);
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGINT');
    return exited;
  };
  return new Promise((resolve, reject) => {
    const onOutput = (chunk) => {
      output += chunk;
      const address = ADDRESS_LINE.exec(output);
      if (address !== null) resolve({ origin: address[1], stop });
    };
    child.stdout.on('data', onOutput);
    child.stderr.on('data', onOutput);
    exited.then((result) =>
      reject(new Error(`the preview ended (${result}) before its address:\n${output}`)),
    );
  });
}
