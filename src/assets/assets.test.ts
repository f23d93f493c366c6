/*
 * Checks the picture index against three sources that must agree: the picture files on disk, the
 * path tables in paths.ts and the module text the tool would write. One helper walks the folder
 * tree and another reads the import lines out of the index modules as plain text, so the tests
 * compare what the modules declare as well as what they export. Identity checks with toBe show
 * where several members share one picture object. The later suites cover the lookup of language
 * pictures and the choice of logo by mode and institute. The tests read files but write none, and
 * none depends on another having run first.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as index from './index';
import { LOGO_PICTURES } from './groups';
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
import { allFiles, GROUP_PATHS, memberFile, NEWICONS_PATHS, type GroupPaths } from './paths';
import { imageSize, INDEX_DIR, pictureSizes, writtenIndex } from './tools/makePlaceholders';

/**
 * The folder of this test is the base of every relative path below, so the test has to stay beside
 * the picture folders.
 */
const ROOT = __dirname;
/**
 * Only lower-case endings count as pictures: "a.jpg" and "a.jpeg" match, "a.PNG" does not. There
 * is no g flag, so repeated test() calls keep no position between them.
 */
const PICTURE = /\.(png|jpe?g)$/;

/**
 * Walks the tree depth first. `dir` stays fixed while `under` grows by one folder name and a slash
 * per level, so help.jpg inside drawer comes back as "drawer/help.jpg". The slash is added by
 * hand, which keeps the result the same on every platform and comparable with the paths in the
 * index. The order is whatever the directory listing gives, so callers sort before comparing.
 */
function picturesOnDisk(dir = ROOT, under = ''): string[] {
  return readdirSync(join(dir, under), { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? picturesOnDisk(dir, `${under}${e.name}/`)
      : PICTURE.test(e.name)
        ? [`${under}${e.name}`]
        : [],
  );
}

/** The picture files each module of the index binds, by module. */
function boundByModule(): Map<string, string[]> {
  // Keyed by module file name; a module that binds no picture still gets an entry, with an empty
  // list.
  const out = new Map<string, string[]>();
  // Each entry of the index folder is read as a text file, so a subfolder there would make
  // readFileSync throw.
  for (const name of readdirSync(join(ROOT, INDEX_DIR))) {
    const text = readFileSync(join(ROOT, INDEX_DIR, name), 'utf8');
    // Takes only default imports that fill a whole line, use single quotes and start one folder
    // up. The m flag lets ^ and $ match at each line. For a line importing '../drawer/help.jpg'
    // the captured group is "drawer/help.jpg", the same form that picturesOnDisk returns. An
    // import written in another style would be missed, and its picture would then look unbound.
    const files = [...text.matchAll(/^import \w+ from '\.\.\/([^']+)';$/gm)].map((m) => m[1]);
    // The pattern above also catches imports of code modules one folder up; the filter keeps only
    // those that end like a picture.
    out.set(
      name,
      files.filter((f) => PICTURE.test(f)),
    );
  }
  return out;
}

describe('asset index', () => {
  it('holds 37 groups, each member a picture with its size', () => {
    // A fixed count, so adding or removing a group means changing this number and the test's
    // title.
    expect(Object.keys(assetIndex)).toHaveLength(37);
    for (const [name, group] of Object.entries(assetIndex)) {
      // newicons holds groups inside a group, so it is flattened one level further. Without that,
      // the loop would test the inner groups, which are not pictures, as if they had a uri and a
      // width.
      const members =
        name === 'newicons'
          ? Object.values(group).flatMap((g) => Object.values(g))
          : Object.values(group);
      for (const p of members as index.Picture[]) {
        expect(typeof p.uri).toBe('string');
        // Only the width is tested here; the exact width and height are compared with the file in
        // a later test.
        expect(p.width).toBeGreaterThan(0);
      }
    }
  });

  it('shares one picture between members that name one file', () => {
    // toBe compares identity, so these members must hold the very same object, not just two
    // objects with equal contents.
    expect(instructionsAssets.reviewed).toBe(instructionsAssets.unAnswered);
    expect(BookmarkImg.noData).toBe(noDataAssets.noData);
    expect(event.Calimg).toBe(Announcemnets.Cal);
    expect(event.noData).toBe(Announcemnets.noData);
    // The counter-case: members that name different files must not end up on one object.
    expect(instructionsAssets.answered).not.toBe(instructionsAssets.unAnswered);
  });

  it('uses the older drawer picture for the bookmark of the new drawer icons', () => {
    expect(newicons.drawer.bookmark.uri).toMatch(/\/drawer\/bookmark\.png$/);
    // Needed beside the check above, because a path ending in "newicons/drawer/bookmark.png" would
    // also satisfy that first pattern.
    expect(newicons.drawer.bookmark.uri).not.toMatch(/newicons/);
  });

  it('gives one picture for every course-package key but the videos and notes keys', () => {
    // Takes out the two video keys and the two notes keys, each in both spellings, and leaves the
    // others in `rest`.
    const { Videos, videos, Notes, notes, ...rest } = coursePackageAssets;
    // A Set compares objects by identity, so a size of 1 means that all the remaining keys share
    // one picture object.
    const pictures = new Set(Object.values(rest));
    expect(pictures.size).toBe(1);
    // Guards the size check: seven keys must remain, which with the four taken out makes eleven in
    // the group.
    expect(Object.keys(rest)).toHaveLength(7);
    expect(Videos).toBe(videos);
    expect(Notes).toBe(notes);
    expect(Videos).not.toBe(Notes);
    expect(pictures.has(Videos)).toBe(false);
  });

  it('binds every picture under src/assets once, and only those', () => {
    const bound = [...boundByModule().values()].flat();
    // indexOf gives the first position of a path, so only later repeats pass the filter: a, b, a
    // yields just the second a. Joining all modules first also catches a file bound in two
    // different modules.
    const twice = bound.filter((f, i) => bound.indexOf(f) !== i);
    expect(twice).toEqual([]);
    // The list is copied before sorting because sort works in place. Equality covers both
    // directions: a picture on disk that no module binds fails, and so does a binding without a
    // picture on disk.
    expect([...bound].sort()).toEqual(picturesOnDisk().sort());
    // allFiles() is compared without sorting, so it has to return its paths in sorted order
    // itself.
    expect(allFiles()).toEqual(picturesOnDisk().sort());
  });

  it('is checked in as the tool writes it from paths.ts', async () => {
    // Produces the expected modules in memory as pairs of file path and text, from the path tables
    // and the sizes handed in.
    const written = await writtenIndex(pictureSizes());
    // The folder name is put in front so that the names have the same form as the keys of
    // `written`.
    const present = readdirSync(join(ROOT, INDEX_DIR)).map((n) => `${INDEX_DIR}/${n}`);
    // Comparing the full lists of names also catches a module left in the folder that the tool no
    // longer writes.
    expect(present.sort()).toEqual([...written.keys()].sort());
    // The text must match character for character, so a hand edit or a reformatting of an index
    // module fails here. After a change in paths.ts that alters the output, the tool has to be run
    // again.
    for (const [file, text] of written) expect(readFileSync(join(ROOT, file), 'utf8')).toBe(text);
  });

  it("gives every member its own file's picture with that file's size", () => {
    type Bound = Record<string, index.Picture>;
    // Pairs each path table with the pictures bound for it. The tables of newicons are kept apart
    // from the others, so they are added as further pairs, and one loop can then check both kinds.
    const groups: Array<[GroupPaths, Bound]> = [
      ...Object.entries(GROUP_PATHS).map(([name, g]): [GroupPaths, Bound] => [
        g,
        assetIndex[name as keyof typeof GROUP_PATHS],
      ]),
      ...Object.entries(NEWICONS_PATHS).map(([sub, g]): [GroupPaths, Bound] => [
        g,
        newicons[sub as keyof typeof NEWICONS_PATHS],
      ]),
    ];
    for (const [g, pictures] of groups) {
      for (const [member, value] of Object.entries(g.members)) {
        // The expected file is worked out from the table alone, independently of the index, so a
        // member bound to the wrong picture shows up.
        const file = memberFile(g.dir, member, value);
        // The size is read from the bytes of the file on disk, so a replaced picture with new
        // dimensions fails until the index is written again.
        const [width, height] = imageSize(readFileSync(join(ROOT, file)));
        // Each dot is put in brackets so that it matches only a dot: "drawer/help.jpg" becomes
        // "/drawer/help[.]jpg" at the end of the uri. The leading slash stops a longer folder name
        // that merely ends in the same letters from matching.
        expect(pictures[member].uri).toMatch(new RegExp(`/${file.replace(/[.]/g, '[.]')}$`));
        expect([pictures[member].width, pictures[member].height]).toEqual([width, height]);
      }
    }
  });

  it('keeps members that name one file on one handle across modules', () => {
    const pictures = index.everyPicture();
    const uris = pictures.map((p) => p.uri);
    // No uri may occur twice, so two handles for one file would fail here even if their contents
    // were equal.
    expect(new Set(uris).size).toBe(uris.length);
    // With the uris distinct, an equal count means there are as many handles as there are files in
    // the path tables.
    expect(pictures).toHaveLength(allFiles().length);
  });
});

describe('language pictures', () => {
  it('names a picture for the six known language keys only', () => {
    // The key is spelled "gujrati" while the file is "gujarati.png"; the lookup goes by the key,
    // so the two spellings must not be brought into line on one side only.
    expect(languagePicture('gujrati')).toBe(changeLanguageAssets.gujrati);
    expect(languagePicture('gujrati')!.uri).toMatch(/language\/gujarati\.png$/);
    expect(languagePicture('eng')).toBe(changeLanguageAssets.eng);
    // Other keys give undefined and not a default picture, so a caller has to handle a language
    // without one.
    for (const key of ['kannada', 'map', 'lang', '']) expect(languagePicture(key)).toBeUndefined();
  });
});

describe('logo rule', () => {
  // Each row gives the mode, the institute id, the id list and the two expected file names. In
  // default mode, id 0 with an empty list keeps the standard pair, while id 55, being in the list,
  // changes the login logo but not the white one. In personalise mode, id 204617 is not in the
  // list and still gets the institute logo in both places.
  it.each([
    ['default', 0, [], 'vexmora_logo.png', 'vexmora_logo_white.png'],
    ['default', 55, [55], 'instituteLogo.png', 'vexmora_logo_white.png'],
    ['personalise', 204617, [55], 'instituteLogo.png', 'instituteLogo.png'],
  ])('mode %s, institute %s', (mode, id, list, login, white) => {
    const chosen = chooseLogos(mode, id, list);
    // The rule returns paths relative to the assets folder, not picture objects, so the folder
    // name is part of the expected value.
    expect(chosen.login).toBe(`instituteLogo/${login}`);
    expect(chosen.white).toBe(`instituteLogo/${white}`);
  });

  it("binds the sign-in screen's own pictures as the index binds them", () => {
    // Each sign-in file must equal either the logo picture of the same path or the login
    // background; a file of any other kind added there would fail. toEqual compares contents, so
    // the sign-in module may hold objects of its own.
    for (const [path, file] of Object.entries(SIGN_IN_FILES))
      expect(file).toEqual(path in LOGO_PICTURES ? LOGO_PICTURES[path] : doodles.loginBg);
    // Names the background explicitly, since the loop would also pass if this entry were absent.
    expect(SIGN_IN_FILES['login-bg.png']).toEqual(doodles.loginBg);
    expect(signInPictures.background).toEqual(doodles.loginBg);
    expect(signInPictures.logo).toEqual(loginAssets.logo);
  });

  it("shows the institute's logo in both places in this build", () => {
    expect(loginAssets.logo.uri).toMatch(/instituteLogo\/instituteLogo\.png$/);
    // Both places must hold the same object, which matches the personalise row above, where the
    // login and white choices are one file.
    expect(logo.logo_white).toBe(loginAssets.logo);
    // The plain logo keeps its own file whatever the other two show. The pattern fixes only the
    // file name, not the folder, and the white variant cannot match it because of its longer name.
    expect(logo.logo.uri).toMatch(/\/vexmora_logo\.png$/);
  });
});
