import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { layOutSeedFiles } from '../seed/seedFiles.ts';
import { rasterOf } from '../seed/seedRasters.ts';

export interface SeedPicture {
  FILE_ID: number;
  SAVE_NAME: string;
  FILE_NAME: string;
  /** The caption drawn on the picture. */
  caption: string;
}

const TINTS = ['#5B8DEF', '#45B39D', '#F0A04B', '#9B7BD8', '#E36B6B', '#3FA7C9', '#7FA650'];

/** A plain drawn picture standing in for a scanned page or a site photo. */
function pictureSvg(caption: string, index: number): string {
  const tint = TINTS[index % TINTS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="450" viewBox="0 0 600 450"><rect width="600" height="450" fill="${tint}"/><path d="M0 330l150-110 120 80 110-70 220 140v80H0z" fill="#ffffff" opacity="0.25"/><circle cx="470" cy="110" r="46" fill="#ffffff" opacity="0.35"/><text x="300" y="230" font-family="sans-serif" font-size="40" fill="#ffffff" text-anchor="middle">${caption}</text></svg>`;
}

/** The pictures of one seeded record, numbered from `firstId`. */
export function seedPictures(kind: string, ownerId: number, count: number, firstId: number, title: string): SeedPicture[] {
  return Array.from({ length: count }, (_, index) => ({
    FILE_ID: firstId + index,
    SAVE_NAME: `seed_${kind}_${ownerId}_${index + 1}_orgin.png`,
    FILE_NAME: `${title}${index + 1}.png`,
    caption: `${title} ${index + 1}`,
  }));
}

/** Lays each picture and its thumbnail under "upload/img/", once. */
export function writeSeedPictures(dataDir: string, pictures: readonly SeedPicture[]): void {
  const folder = join(dataDir, 'upload', 'img');
  mkdirSync(folder, { recursive: true });
  pictures.forEach((picture, index) => {
    for (const name of [picture.SAVE_NAME, picture.SAVE_NAME.replace('orgin', 'thumb')]) {
      const path = join(folder, name);
      if (!existsSync(path)) writeFileSync(path, rasterOf(pictureSvg(picture.caption, index)));
    }
  });
}

/** Small documents behind the seeded asset files, under "upload/file/". */
export function writeSeedDocuments(dataDir: string, documents: readonly { SAVE_NAME: string }[]): void {
  layOutSeedFiles(dataDir, 'upload/file', documents.map((document) => document.SAVE_NAME));
}
