// `npm run cap:sync`: the version for Xcode, then for each phone platform a production build of
// its own, carrying that platform's AdMob ids only, copied into its native project.
import { spawnSync } from 'node:child_process';

const run = (command, args, env = {}) => {
  const { status } = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (status !== 0) process.exit(status ?? 1);
};

run('node', ['scripts/native-version.mjs']);
for (const platform of ['android', 'ios']) {
  run('npm', ['run', 'build'], { NOXO_NATIVE_PLATFORM: platform });
  run('npx', ['cap', 'sync', platform]);
}
