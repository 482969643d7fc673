// `npm start`: builds the game and serves it on 127.0.0.1, on port 4173 or the one PORT names.
// A port already taken, by another preview or anything else, is said in one line before the
// build starts, with the way to choose another.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

const HOST = '127.0.0.1';
const port = Number(process.env.PORT ?? 4173);

const isFree = await new Promise((resolve) => {
  const probe = createServer();
  probe.once('error', () => resolve(false));
  probe.listen(port, HOST, () => probe.close(() => resolve(true)));
});
if (!isFree) {
  process.stderr.write(
    `Port ${port} on ${HOST} is taken (another preview?). Choose another: PORT=${port + 1} npm start\n`,
  );
  process.exit(1);
}

const run = (command, args) => spawnSync(command, args, { stdio: 'inherit' }).status ?? 1;
const built = run('npm', ['run', 'build']);
if (built !== 0) process.exit(built);
// Another preview of this checkout may be running on another port: that is fine.
const preview = ['vite', 'preview', '--host', HOST, '--port', String(port), '--strictPort'];
process.exit(run('npx', [...preview, '--bypass-lock']));
