import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as index from './index';
import { FILES } from './files';
import { SIGN_IN_FILES, signInPictures } from './signIn';
import {
  BookmarkImg,
  Announcemnets,
  assetIndex,
  changeLanguageAssets,
  chooseLogos,
  doodles,
  languagePicture,
  coursePackageAssets,
  event,
  instructionsAssets,
  loginAssets,
  logo,
  newicons,
  noDataAssets,
} from './index';
import { allFiles } from './paths';
import { imageSize } from './tools/makePlaceholders';

describe('asset index', () => {
  it('holds 37 groups, each member a picture with its size', () => {
    expect(Object.keys(assetIndex)).toHaveLength(37);
    for (const [name, group] of Object.entries(assetIndex)) {
      const members =
        name === 'newicons'
          ? Object.values(group).flatMap((g) => Object.values(g))
          : Object.values(group);
      for (const p of members as index.Picture[]) {
        expect(typeof p.uri).toBe('string');
        expect(p.width).toBeGreaterThan(0);
      }
    }
  });

  it('shares one picture between members that name one file', () => {
    expect(instructionsAssets.reviewed).toBe(instructionsAssets.unAnswered);
    expect(BookmarkImg.noData).toBe(noDataAssets.noData);
    expect(event.Calimg).toBe(Announcemnets.Cal);
    expect(event.noData).toBe(Announcemnets.noData);
    expect(instructionsAssets.answered).not.toBe(instructionsAssets.unAnswered);
  });

  it('uses the older drawer picture for the bookmark of the new drawer icons', () => {
    expect(newicons.drawer.bookmark.uri).toMatch(/\/drawer\/bookmark\.png$/);
    expect(newicons.drawer.bookmark.uri).not.toMatch(/newicons/);
  });

  it('gives one picture for every course-package key but the videos and notes keys', () => {
    const { Videos, videos, Notes, notes, ...rest } = coursePackageAssets;
    const pictures = new Set(Object.values(rest));
    expect(pictures.size).toBe(1);
    expect(Object.keys(rest)).toHaveLength(7);
    expect(Videos).toBe(videos);
    expect(Notes).toBe(notes);
    expect(Videos).not.toBe(Notes);
    expect(pictures.has(Videos)).toBe(false);
  });

  it('binds a file of the right size for every path it names', () => {
    const root = join(__dirname);
    for (const file of allFiles()) {
      const [w, h] = imageSize(readFileSync(join(root, file)));
      expect(w * h).toBeGreaterThan(0);
    }
  });
});

describe('language pictures', () => {
  it('names a picture for the six known language keys only', () => {
    expect(languagePicture('gujrati')).toBe(changeLanguageAssets.gujrati);
    expect(languagePicture('gujrati')!.uri).toMatch(/language\/gujarati\.png$/);
    expect(languagePicture('eng')).toBe(changeLanguageAssets.eng);
    for (const key of ['kannada', 'map', 'lang', '']) expect(languagePicture(key)).toBeUndefined();
  });
});

describe('logo rule', () => {
  it.each([
    ['default', 0, [], 'vexmora_logo.png', 'vexmora_logo_white.png'],
    ['default', 55, [55], 'instituteLogo.png', 'vexmora_logo_white.png'],
    ['personalise', 204617, [55], 'instituteLogo.png', 'instituteLogo.png'],
  ])('mode %s, institute %s', (mode, id, list, login, white) => {
    const chosen = chooseLogos(mode, id, list);
    expect(chosen.login).toBe(`instituteLogo/${login}`);
    expect(chosen.white).toBe(`instituteLogo/${white}`);
  });

  it("binds the sign-in screen's own pictures as the index binds them", () => {
    for (const [path, file] of Object.entries(SIGN_IN_FILES)) expect(file).toEqual(FILES[path]);
    expect(signInPictures.background).toEqual(doodles.loginBg);
    expect(signInPictures.logo).toEqual(loginAssets.logo);
  });

  it("shows the institute's logo in both places in this build", () => {
    expect(loginAssets.logo.uri).toMatch(/instituteLogo\/instituteLogo\.png$/);
    expect(logo.logo_white).toBe(loginAssets.logo);
    expect(logo.logo.uri).toMatch(/\/vexmora_logo\.png$/);
  });
});
