// Written by tools/makePlaceholders.ts from paths.ts. The newiconsSocial pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../newicons/social/youtube.png';
import u1 from '../newicons/social/whatsapp.png';
import u2 from '../newicons/social/instagram.png';
import u3 from '../newicons/social/linkedin.png';
import u4 from '../newicons/social/facebook.png';
import u5 from '../newicons/social/code.png';
import u6 from '../newicons/social/twitter.png';

/**
 * Supplies seven 48 by 48 icons for social links as a frozen object, which newicons exposes as
 * newicons.social.
 */
const p_newicons_social_youtube_png: Picture = { uri: u0, width: 48, height: 48 };
const p_newicons_social_whatsapp_png: Picture = { uri: u1, width: 48, height: 48 };
const p_newicons_social_instagram_png: Picture = { uri: u2, width: 48, height: 48 };
const p_newicons_social_linkedin_png: Picture = { uri: u3, width: 48, height: 48 };
const p_newicons_social_facebook_png: Picture = { uri: u4, width: 48, height: 48 };
const p_newicons_social_code_png: Picture = { uri: u5, width: 48, height: 48 };
const p_newicons_social_twitter_png: Picture = { uri: u6, width: 48, height: 48 };

/**
 * The key website reads code.png, so the file name does not show where it is used. Six of these
 * keys also exist in drawerImages but lead to different image files there, and twitter exists only
 * here. Code that switches between the two groups must handle that missing key.
 */
export const newiconsSocial = /* @__PURE__ */ Object.freeze({
  youtube: p_newicons_social_youtube_png,
  whatsapp: p_newicons_social_whatsapp_png,
  instagram: p_newicons_social_instagram_png,
  linkedin: p_newicons_social_linkedin_png,
  facebook: p_newicons_social_facebook_png,
  website: p_newicons_social_code_png,
  twitter: p_newicons_social_twitter_png,
});
