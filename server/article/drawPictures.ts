/**
 * Writes the seed's article pictures and the site logos into the committed media folder.
 * Run after changing the seed or the drawings: `npx tsx server/article/drawPictures.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { WEBSITES } from '../data/catalog';
import { drawArticlePicture, drawSiteLogo } from './pictures';
import { SEED_ARTICLES, seedPicturePath } from './seed';

/** The committed media folder, served at `/media`. */
const MEDIA_ASSETS_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'media');

function write(relativePath: string, text: string): void {
  const file = join(MEDIA_ASSETS_DIR, relativePath);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text, 'utf8');
}

for (const article of SEED_ARTICLES)
  write(seedPicturePath(article), drawArticlePicture(article.categoryId, article.id));
WEBSITES.forEach((site, index) => write(site.image, drawSiteLogo(site.name, index)));
console.log(
  `Drew ${SEED_ARTICLES.length} article pictures and ${WEBSITES.length} site logos in ${MEDIA_ASSETS_DIR}`,
);
