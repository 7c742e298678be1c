/*
 * Starts a sandbox over temporary folders and checks which file, header and status each kind of
 * path gets. One folder plays the built app, another the public data, and a secret file lies
 * beside them, outside both. The first group shares one server; the last starts its own, without a
 * built app.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTENT_SECURITY_POLICY } from './csp';
import { rawGet, SandboxClient, startSandbox, type RunningSandbox } from './test-support';

/**
 * Finding this text in an answer proves that a file outside the two folders was read.
 */
const SECRET = 'SECRET-OUTSIDE-THE-SERVED-FOLDERS';
const INDEX = '<!doctype html><title>app</title>';

describe('static and public files', () => {
  // Made while the tests are being collected, not in beforeAll, because a table of paths further
  // down already needs the folder's name.
  const root = mkdtempSync(join(tmpdir(), 'sandbox-files-'));
  let sandbox: RunningSandbox;
  let client: SandboxClient;

  beforeAll(async () => {
    const files: Record<string, string> = {
      'app/index.html': INDEX,
      'app/main.js': 'console.log(1);',
      'app/styles.css': 'body{}',
      'app/assets/logo.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
      'app/assets/locale/fr.json': '{}',
      'app/media/font.woff2': 'font',
      'app/blob.bin': 'bytes',
      'public/data/newsAndAdvices-api.json': '{"news":[]}',
      'public/f2w/data/agencies.json': '[]',
      'secret.txt': SECRET,
    };
    for (const [file, text] of Object.entries(files)) {
      // Joining '..' to the file's path gives its parent folder; the recursive option also accepts
      // one that already exists.
      mkdirSync(join(root, file, '..'), { recursive: true });
      writeFileSync(join(root, file), text);
    }
    // The link's own name lies inside the app folder, but its target does not, so checking the
    // requested path alone would not catch it.
    symlinkSync(join(root, 'secret.txt'), join(root, 'app', 'link.txt'));
    sandbox = await startSandbox({ staticDir: join(root, 'app'), publicDir: join(root, 'public') });
    client = new SandboxClient(sandbox.base);
  });
  afterAll(async () => {
    await sandbox.close();
    rmSync(root, { recursive: true, force: true });
  });

  // A null cache-control means the header is absent: here only index.html carries one. The query
  // after fr.json plays no part in finding the file, and an unknown extension falls back to plain
  // bytes.
  it.each([
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/main.js', 'text/javascript; charset=utf-8', null],
    ['/styles.css', 'text/css; charset=utf-8', null],
    ['/assets/logo.svg', 'image/svg+xml', null],
    ['/assets/locale/fr.json?v=8.0.3', 'application/json; charset=utf-8', null],
    ['/media/font.woff2', 'font/woff2', null],
    ['/blob.bin', 'application/octet-stream', null],
    ['/data/newsAndAdvices-api.json', 'application/json; charset=utf-8', null],
    ['/f2w/data/agencies.json', 'application/json; charset=utf-8', null],
  ])('serves %s as %s', async (path, type, cacheControl) => {
    const { status, response } = await client.send(path);
    expect(status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
    expect(response.headers.get('content-security-policy')).toBe(CONTENT_SECURITY_POLICY);
  });

  // In '/a.b/settings' the dot is in an earlier segment, so the path still counts as an app page
  // and not as a file.
  it.each(['/', '/login', '/accounts/global-position', '/home/login?redirect=x', '/a.b/settings'])(
    'answers the app path %s with index.html, not cached',
    async (path) => {
      const { status, body, response } = await client.send(path);
      expect(status).toBe(200);
      expect(body).toBe(INDEX);
      expect(response.headers.get('cache-control')).toBe('no-cache');
    },
  );

  // '/data/later' has no extension, yet it gets 404: paths under the public data do not fall back
  // to the app.
  it.each(['/missing.js', '/assets/missing.png', '/data/missing.json', '/data/later'])(
    'answers the missing file %s with 404, not the app',
    async (path) => {
      const { status, body } = await client.send(path);
      expect(status).toBe(404);
      expect(body).not.toBe(INDEX);
    },
  );

  // Sent raw because a URL parser would resolve the dot segments before the request left. The list
  // covers plain and encoded dots, slashes and backslashes, a null byte, a broken percent
  // sequence, the link, and a path with no leading slash. '/./main.js' is refused although the
  // file it leads to is served.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets%2f..%2f..%2fsecret.txt',
    '/data/%2e%2e/%2e%2e/secret.txt',
    '/..%5csecret.txt',
    '/%5c..%5csecret.txt',
    '/./main.js',
    '/main.js%00.html',
    '/%E0%A4%A',
    '/link.txt',
    'secret.txt',
  ])('refuses %s', async (path) => {
    const { status, text } = await rawGet(sandbox.port, path);
    expect([400, 404]).toContain(status);
    expect(text).not.toContain(SECRET);
  });

  // The status is left open here; what counts is that neither file's content comes back. The last
  // path is the secret file's real absolute path, its slashes encoded.
  it.each(['//etc/passwd', '/%2fetc%2fpasswd', `/${encodeURIComponent(join(root, 'secret.txt'))}`])(
    'keeps the absolute-looking path %s inside the served folder',
    async (path) => {
      const { text } = await rawGet(sandbox.port, path);
      expect(text).not.toContain('root:');
      expect(text).not.toContain(SECRET);
    },
  );

  it('answers HEAD without a body and other methods with 405', async () => {
    const head = await client.send('/main.js', { method: 'HEAD' });
    expect(head.status).toBe(200);
    // The length is that of the file a GET would send: 'console.log(1);' has 15 bytes.
    expect(head.response.headers.get('content-length')).toBe('15');
    expect(head.body).toBe('');
    expect((await client.send('/main.js', { method: 'POST', body: '{}' })).status).toBe(405);
  });
});

describe('without a built app', () => {
  it('answers app paths with 503 and says how to build, but still serves the public files', async () => {
    const root = mkdtempSync(join(tmpdir(), 'sandbox-nobuild-'));
    mkdirSync(join(root, 'public', 'data'), { recursive: true });
    writeFileSync(join(root, 'public', 'data', 'feed.json'), '[]');
    // The app folder named here is never created, which stands for an app not yet built.
    const sandbox = await startSandbox({ staticDir: join(root, 'missing'), publicDir: join(root, 'public') });
    try {
      const client = new SandboxClient(sandbox.base);
      const page = await client.send('/login');
      expect(page.status).toBe(503);
      expect(page.response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
      expect(page.body).toContain('npm run build:sandbox');
      expect((await client.send('/data/feed.json')).status).toBe(200);
    } finally {
      // Closed in finally, so a failed expectation leaves no server running and no folder behind.
      await sandbox.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
