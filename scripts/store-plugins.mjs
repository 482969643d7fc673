// Build steps for what the stores and AdMob read beside the game: the privacy policy with the
// developer's name and contact, and app-ads.txt with the AdMob publisher id.
import { readFileSync } from 'node:fs';
import { escapeHtml } from './release-settings.mjs';

const POLICY_TEMPLATE = new URL('../assets-src/privacy.html', import.meta.url);
/** Google's certification authority id, the same in every AdMob publisher's line. */
const GOOGLE_AUTHORITY_ID = 'f08c47fec0942fa0';

/** The policy with the developer's name and contact address written in, as HTML. */
function privacyPolicy({ developerName, contactEmail }) {
  return readFileSync(POLICY_TEMPLATE, 'utf8')
    .replaceAll('{{developerName}}', escapeHtml(developerName))
    .replaceAll('{{contactEmail}}', escapeHtml(contactEmail));
}

/** The line that names the AdMob account as the one seller of the apps' ads. */
function appAdsTxt(publisherId) {
  return `google.com, ${publisherId}, DIRECT, ${GOOGLE_AUTHORITY_ID}\n`;
}

/**
 * Writes privacy.html (served by the dev server too) and, when a publisher id is set,
 * app-ads.txt into the build.
 * @param {{ developerName: string, contactEmail: string, publisherId: string | undefined }} store
 * @returns {import('vite').Plugin}
 */
export function storeFiles(store) {
  return {
    name: 'noxo-store-files',
    configureServer(server) {
      server.middlewares.use('/privacy.html', (_request, response) => {
        response.setHeader('Content-Type', 'text/html; charset=utf-8');
        response.end(privacyPolicy(store));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'privacy.html', source: privacyPolicy(store) });
      if (store.publisherId) {
        this.emitFile({
          type: 'asset',
          fileName: 'app-ads.txt',
          source: appAdsTxt(store.publisherId),
        });
      }
    },
  };
}
