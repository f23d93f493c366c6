// Written by tools/makePlaceholders.ts from paths.ts. The newicons groups together.
import { newiconsIntro } from './newiconsIntro';
import { newiconsSocial } from './newiconsSocial';
import { newiconsProfile } from './newiconsProfile';
import { newiconsTabs } from './newiconsTabs';
import { newiconsDrawer } from './newiconsDrawer';

export const newicons = /* @__PURE__ */ Object.freeze({
  intro: newiconsIntro,
  social: newiconsSocial,
  profile: newiconsProfile,
  tabs: newiconsTabs,
  drawer: newiconsDrawer,
});
