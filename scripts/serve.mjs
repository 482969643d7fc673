// `npm start`: builds the game and serves it on 127.0.0.1, on port 4173 or the one PORT names.
// HOST=0.0.0.0 serves it on the local network too, for a phone beside the laptop. A port already
// taken, by another preview or anything else, is said in one line before the build starts, with
// the way to choose another.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

const host = process.env.HOST || '127.0.0.1';
const portText = process.env.PORT || '4173';
const port = Number(portText);
if (!/^\d+$/.test(portText) || port < 1 || port > 65535) {
  process.stderr.write(`PORT must be a port number from 1 to 65535, not "${portText}"\n`);
  process.exit(1);
}

const isFree = await new Promise((resolve) => {
  const probe = createServer();
  probe.once('error', () => resolve(false));
  probe.listen(port, host, () => probe.close(() => resolve(true)));
});
if (!isFree) {
  process.stderr.write(
    `Port ${port} on ${host} is taken (another preview?). Choose another: PORT=${port + 1} npm start\n`,
  );
  process.exit(1);
}

const run = (command, args) => spawnSync(command, args, { stdio: 'inherit' }).status ?? 1;
const built = run('npm', ['run', 'build']);
if (built !== 0) process.exit(built);
if (host !== '127.0.0.1' && host !== 'localhost') {
  process.stdout.write(
    'On a phone on the same network, open a Network address below. Offline play and installing\n' +
      'need https (or localhost): docs/hosting.md says how to get it for a phone test.\n',
  );
}
// Another preview of this checkout may be running on another port: that is fine.
const preview = ['vite', 'preview', '--host', host, '--port', String(port), '--strictPort'];
process.exit(run('npx', [...preview, '--bypass-lock']));
