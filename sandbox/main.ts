/**
 * Starts the sandbox back end.
 *
 *   npx tsx sandbox/main.ts [--port N] [--static DIR] [--watch]
 *
 * --port    port to listen on (default $PORT or 4200; 0 picks a free one)
 * --static  folder of the built app (default dist/tessaly-sandbox/browser)
 * --watch   also runs the app's sandbox build in watch mode
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { createSandboxServer, DEFAULT_STATIC_DIR, REPO_ROOT } from './server';

interface CliOptions {
  port: number;
  staticDir: string;
  watch: boolean;
}

function parseArgs(args: string[]): CliOptions {
  const options: CliOptions = {
    port: parsePort(process.env['PORT'] ?? '4200'),
    staticDir: DEFAULT_STATIC_DIR,
    watch: false,
  };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--watch') {
      options.watch = true;
    } else if (arg === '--port' || arg === '--static') {
      const value = args[++i];
      if (value === undefined) {
        throw new Error(`${arg} needs a value`);
      }
      if (arg === '--port') {
        options.port = parsePort(value);
      } else {
        options.staticDir = resolve(value);
      }
    } else {
      throw new Error(`Unknown argument: ${arg}`);
    }
  }
  return options;
}

function parsePort(text: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    throw new Error(`Not a port: ${text}`);
  }
  return port;
}

function startWatchBuild(): ChildProcess {
  // Its own process group, so that stopping it also stops the build that npx starts.
  const child = spawn('npx', ['ng', 'build', '--configuration', 'sandbox', '--watch'], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
    detached: true,
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`[sandbox] the watch build ended (${signal ?? `code ${code}`})`);
    }
  });
  return child;
}

let stopping = false;

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const server = await createSandboxServer({ staticDir: options.staticDir });
  const build = options.watch ? startWatchBuild() : undefined;

  const stopBuild = (): void => {
    if (build?.pid !== undefined && build.exitCode === null && build.signalCode === null) {
      try {
        process.kill(-build.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  };
  const shutdown = (): void => {
    if (stopping) {
      return;
    }
    stopping = true;
    stopBuild();
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
  process.on('exit', stopBuild);

  server.listen(options.port, '127.0.0.1', () => {
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : options.port;
    console.log(`Sandbox listening on http://localhost:${port}`);
  });
  server.on('error', (error) => {
    console.error(`[sandbox] ${error.message}`);
    stopBuild();
    process.exit(1);
  });
}

main().catch((error: unknown) => {
  console.error(`[sandbox] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
