/*
 * Runs the sandbox's command-line programs as real child processes and checks what a caller sees:
 * output, exit status and, for the server, HTTP answers. The server test waits for the printed
 * address before it sends requests, then stops the process; the other tests run a program to its
 * end and read the result. Printed token codes are checked with the sandbox's own verifiers, using
 * the seed from the customer fixtures.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import customers from './fixtures/customers.json';
import { verifyHardwareSignature } from './hardware-token';
import { HARDWARE_TOKEN, verifyTotp } from './totp';

const root = fileURLToPath(new URL('..', import.meta.url));
const tsx = join(root, 'node_modules', '.bin', 'tsx');

describe('sandbox/main.ts', () => {
  // Made while the suite is being collected, so the folder and its page exist before the first
  // test starts.
  const staticDir = mkdtempSync(join(tmpdir(), 'sandbox-cli-'));
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>built</title>');
  let child: ChildProcess | undefined;
  // `child` is still undefined if the server test never ran. SIGKILL keeps a server that ignored
  // SIGTERM from outliving the run.
  afterAll(() => {
    child?.kill('SIGKILL');
    rmSync(staticDir, { recursive: true, force: true });
  });

  it('prints where it listens, serves the given folder and stops cleanly on SIGTERM', async () => {
    // Port 0 lets the system pick a free port, so the real one is known only from the output.
    child = spawn(tsx, ['sandbox/main.ts', '--port', '0', '--static', staticDir], { cwd: root });
    // A constant keeps the type without `undefined` inside the callbacks below, where the
    // narrowing of `child` is lost.
    const started = child;
    const url = await new Promise<string>((resolve, reject) => {
      let output = '';
      started.stdout!.on('data', (chunk: Buffer) => {
        // Output can arrive in several chunks, so the match runs over all text so far.
        output += chunk.toString();
        const match = /^Sandbox listening on (http:\/\/localhost:\d+)$/m.exec(output);
        if (match) {
          resolve(match[1]);
        }
      });
      // Fails at once with the output when the server dies early; after the promise has resolved,
      // this rejection has no effect.
      started.on('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
    });

    expect(await (await fetch(`${url}/__sandbox/health`)).json()).toEqual({ status: 'ok' });
    expect(await (await fetch(`${url}/login`)).text()).toContain('built');

    // Listens before the signal is sent, so the exit can't be missed. A process killed by a signal
    // reports null, not 0.
    const exit = new Promise<number | null>((resolve) => started.on('exit', (code) => resolve(code)));
    started.kill('SIGTERM');
    expect(await exit).toBe(0);
  }, 20_000);

  it('refuses an unknown argument', () => {
    const result = spawnSync(tsx, ['sandbox/main.ts', '--prot', '1'], { cwd: root, encoding: 'utf8' });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('Unknown argument: --prot');
  }, 20_000);
});

describe('sandbox/tools/token.ts', () => {
  it('prints the current hardware-token code of a demo customer', () => {
    const result = spawnSync(tsx, ['sandbox/tools/token.ts', 'demo01'], { cwd: root, encoding: 'utf8' });
    expect(result.status).toBe(0);
    const code = result.stdout.trim();
    expect(code).toMatch(/^\d{8}$/);
    const seed = customers.find((customer) => customer.username === 'demo01')!.hardwareTokenSeed;
    expect(verifyTotp(code, seed, Date.now(), HARDWARE_TOKEN)).toBe(true);
  }, 20_000);

  it("prints the signing key's response over the challenges given, in their order", () => {
    const args = ['sandbox/tools/token.ts', 'demo01', '--challenge', '31415926', '--challenge', '4500'];
    const result = spawnSync(tsx, args, { cwd: root, encoding: 'utf8' });
    expect(result.status).toBe(0);
    const seed = customers.find((customer) => customer.username === 'demo01')!.hardwareTokenSeed;
    const code = result.stdout.trim();
    expect(verifyHardwareSignature(seed, ['31415926', '4500'], code, Date.now())).toBe(true);
    // The same code must fail for swapped challenges, which proves that their order counts.
    expect(verifyHardwareSignature(seed, ['4500', '31415926'], code, Date.now())).toBe(false);
    const wrong = spawnSync(tsx, ['sandbox/tools/token.ts', 'demo01', '--challenge', 'abc'], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(wrong.status).toBe(1);
    expect(wrong.stderr).toContain('Usage:');
  }, 20_000);

  it('names the known usernames for an unknown one', () => {
    const result = spawnSync(tsx, ['sandbox/tools/token.ts', 'nobody'], { cwd: root, encoding: 'utf8' });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('demo01, demo02, blocked01');
  }, 20_000);
});
