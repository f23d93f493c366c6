/**
 * The page's own small script, run as its head is parsed: when the stored session shows a
 * signed-in user, the home side's scripts are named as `modulepreload`s at once, so that they are
 * fetched and compiled while the first screen's code still loads, instead of once the start-up
 * screen has read the session. Anyone else is given the sign-in screens' part (`signedOut`)
 * instead, fetched beside the first screen's own scripts.
 *
 * It reads the two plain keys the start-up screen reads for the same choice (`shell/nextScreen.ts`:
 * a user id above 0, stored as JSON, and login_complete "Y"). On the web the plain key-value store
 * is the page's localStorage, keys as they are. A store it cannot read preloads nothing; the
 * start-up screen decides as before either way.
 *
 * The `after` scripts are named once every one of the first has come (or failed), the page has
 * drawn its first content, and the app says home has drawn its first answers (`HOME_SETTLED`):
 * what the home side needs soon after its first frame, kept off the line while that frame's code,
 * its largest picture, and then home's answers and their pictures are fetched, and while the
 * start-up screen's first frame still waits for its own scripts (on a fast line the first ones
 * come before it is drawn). Home's first answers do not wait for them: the page's script asks for
 * those itself (`src/shell/homeAhead.ts`). Without the browser's paint timing the first content
 * is not waited for.
 *
 * The first are asked for at low priority: the start-up screen, drawn first, needs none of them,
 * and its own scripts, fonts and language file go ahead of them where the line is shared. The
 * `after` ones keep the browser's own: at low priority on a slow line they waited behind home's
 * pictures and requests, and home's sections filled half a second later.
 */
/** What the app calls once home has drawn its first answers (`src/shell/homeSide.ts`). */
export const HOME_SETTLED = '__homeSettled';

// A user id that is not JSON is read as none, as the start-up screen reads it (it then signs in).
export const SIGNED_IN_TEST = `Number(json(localStorage.getItem("user_id")))>0&&localStorage.getItem("login_complete")==="Y"`;
const JSON_OR_NONE = 'function(t){try{return JSON.parse(t);}catch(e){}}';

/** The script's text for these built files (paths from the site's root). */
export function storedSessionHint(
  files: readonly string[],
  after: readonly string[] = [],
  signedOut: readonly string[] = [],
): string {
  const add =
    'function(f,low,done){var l=document.createElement("link");l.rel="modulepreload";l.crossOrigin="";' +
    'if(low)l.fetchPriority="low";l.href=f;if(done){l.onload=done;l.onerror=done;}document.head.appendChild(l);}';
  const later = `${JSON.stringify(after)}.forEach(function(f){add(f);});`;
  // Calls `done` once the page's first contentful paint is in (at once where that cannot be known).
  const painted =
    'function(done){try{var P=PerformanceObserver;if((P.supportedEntryTypes||[]).indexOf("paint")===-1)return done();' +
    'var o=new P(function(l){if(l.getEntriesByName("first-contentful-paint").length){o.disconnect();done();}});' +
    'o.observe({type:"paint",buffered:true});}catch(e){done();}}';
  // Counts once the app says home has drawn its first answers.
  const shown = `var shown=0;window.${HOME_SETTLED}=function(){if(!shown){shown=1;next();}};`;
  const first = !after.length
    ? `${JSON.stringify(files)}.forEach(function(f){add(f,1);});`
    : `var left=${files.length + 2},next=function(){if(--left===0)${later}};` +
      `${JSON.stringify(files)}.forEach(function(f){add(f,1,next);});(${painted})(next);` +
      shown;
  const elsewise = `${JSON.stringify(signedOut)}.forEach(function(f){add(f);});`;
  return (
    `(function(){try{var add=${add},json=${JSON_OR_NONE};if(!(${SIGNED_IN_TEST})){` +
    (signedOut.length ? elsewise : '') +
    `return;}` +
    first +
    `}catch(e){}})();`
  );
}
