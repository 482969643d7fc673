import { expect, type Page, test } from '@playwright/test';
import { GAMES } from './games.mjs';
import { ADS_ALLOWED, openInShell, pressNativeBack } from './native-bridge';
import { expectSettledOnTop } from './screens';
import {
  historyDepth,
  launch,
  ONE_PROFILE,
  playBotGameToEnd,
  playCells,
  resultDialog,
  settle,
  tapAndSettle,
} from './support';

/**
 * The places a burst of backs starts from: the taps that reach them from the start screen, the
 * game played to its end there, if any, and the layers from the top down to the start screen.
 */
const PLACES = [
  {
    name: 'the result over a single-player game',
    taps: ['SINGLE PLAYER', 'CONTINUE'],
    game: 'against the bot',
    below: ['result', 'game', 'pick', 'start'],
  },
  {
    name: 'the result over a two-player game',
    taps: ['WITH A FRIEND'],
    game: 'between friends',
    below: ['result', 'game', 'start'],
  },
  { name: 'the pick screen', taps: ['SINGLE PLAYER'], below: ['pick', 'start'] },
  { name: 'a two-player game', taps: ['WITH A FRIEND'], below: ['game', 'start'] },
  { name: 'the settings screen', taps: ['Settings'], below: ['settings', 'start'] },
  { name: 'the start screen', taps: [], below: ['start'] },
] as const;

type Place = (typeof PLACES)[number];

async function reach(page: Page, place: Place) {
  for (const name of place.taps) await tapAndSettle(page, name);
  if (!('game' in place)) return;
  if (place.game === 'against the bot') {
    await playBotGameToEnd(page);
  } else {
    await playCells(page, GAMES.xWins);
  }
  await resultDialog(page).waitFor();
  await settle(page);
}

/** A burst of `count` backs of one kind, as fast as that kind can come. */
const KINDS = {
  Escape: async (page: Page, count: number) => {
    for (let press = 0; press < count; press++) await page.keyboard.press('Escape');
  },
  'browser back': (page: Page, count: number) =>
    page.evaluate((count) => {
      for (let back = 0; back < count; back++) history.back();
    }, count),
  'native back': pressNativeBack,
} as const;

const BURSTS = [2, 3, 5];
const CPU_SLOWDOWNS = [4, 6];

/** Writes down the lowest history depth any traversal reached, the page's own first entry being -1. */
async function watchDepth(page: Page) {
  await page.evaluate(() => {
    const depth = (state: unknown) =>
      typeof state === 'object' && state !== null && 'noxoDepth' in state
        ? Number(state.noxoDepth)
        : -1;
    Object.assign(window, { lowestDepth: depth(history.state) });
    addEventListener('popstate', (event) => {
      const { lowestDepth } = window as unknown as { lowestDepth: number };
      Object.assign(window, { lowestDepth: Math.min(lowestDepth, depth(event.state)) });
    });
  });
  return () => page.evaluate(() => (window as unknown as { lowestDepth: number }).lowestDepth);
}

/**
 * Where a burst of `count` backs of `kind` ends from `place`: each back closes one layer, and the
 * start screen refuses one. The browser's own back leaves the page after that refusal, on a calm
 * visit too, so a burst of those stops at the refused one.
 */
function expectedEnd(place: Place, kind: keyof typeof KINDS, count: number) {
  const layers = place.below.length - 1;
  const backs = kind === 'browser back' ? Math.min(count, layers + 1) : count;
  const closed = Math.min(backs, layers);
  const top = place.below[closed] ?? 'start';
  const isOnLoadedEntry = backs > layers && kind === 'browser back';
  return {
    backs,
    screen: top === 'result' ? 'game' : top,
    dialogs: top === 'result' ? 1 : 0,
    depth: isOnLoadedEntry ? -1 : layers - closed,
  };
}

test.describe('bursts of backs on a slow phone', () => {
  for (const place of PLACES) {
    for (const kind of Object.keys(KINDS) as (keyof typeof KINDS)[]) {
      // The history is the same at every size.
      test(
        `${kind} bursts from ${place.name} close one layer a back and never leave the page`,
        ONE_PROFILE,
        async ({ page }) => {
          test.setTimeout(120_000);
          for (const slowdown of CPU_SLOWDOWNS) {
            for (const count of BURSTS) {
              const context = `${count} at ${slowdown}x`;
              const end = expectedEnd(place, kind, count);
              await page.goto('about:blank');
              if (kind === 'native back') {
                await openInShell(page, { platform: 'android', consent: ADS_ALLOWED });
              } else {
                await launch(page);
              }
              // A tap on the start screen arms its refusal of the first back, as a player's does.
              await page.getByRole('heading', { name: 'Noxo' }).tap();
              await reach(page, place);
              const lowestDepth = await watchDepth(page);
              const cdp = await page.context().newCDPSession(page);
              await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
              await KINDS[kind](page, end.backs);
              await expect.poll(() => historyDepth(page), { message: context }).toBe(end.depth);
              await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
              await cdp.detach();
              expect(new URL(page.url()).pathname, context).toBe('/');
              expect((await expectSettledOnTop(page, context)).topName, context).toBe(end.screen);
              expect(await resultDialog(page).count(), context).toBe(end.dialogs);
              expect(await lowestDepth(), context).toBe(end.depth);
            }
          }
        },
      );
    }
  }
});
