/*
 * Checks that rules made during a React render stay out of the style sheet until the commit
 * starts, and then stand in the same order as if inserted at once. The first suite draws with the
 * edited production client and the edited sheet together; the second drives the sheet alone, with
 * a hand-made phase object in the client's place. The two sides meet only in the global
 * `__reactRenderPhase`, which the sheet reads at each insert, so each suite sets it before its
 * tests. A recording array stands in for the browser's sheet.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { heldRulesSource, renderPhaseSource } from './styleRulesAtCommit';
import { vendorSelectorSource } from './vendorSelectors';
import { editedClient } from './testing/productionClient';
import { orderedSheetFactory, orderedSheetSource, type OrderedSheet } from './testing/orderedSheet';

const sheetSource = orderedSheetSource();

type Phase = { rendering(): boolean; beforeMutation: Array<() => void> };
declare global {
  var __reactRenderPhase: Phase | undefined;
}

/**
 * Both factories take the vendor selector edit, so the holding of rules is the one difference
 * between the sheets compared below.
 */
const editedSheet = orderedSheetFactory(heldRulesSource(vendorSelectorSource(sheetSource)));
const plainSheet = orderedSheetFactory(vendorSelectorSource(sheetSource));

/** A browser's style sheet; `insertRule` throws on a rule it refuses. */
function fakeSheet(refuses = (_text: string) => false) {
  const cssRules: Array<{ cssText: string }> = [];
  return {
    cssRules,
    insertRule(text: string, index: number) {
      if (refuses(text)) throw new Error(`Failed to parse the rule '${text}'.`);
      // Later rules move up by one, as in a browser, so a wrong index shows as a wrong order. A
      // refused rule has thrown by here and leaves the list as it was.
      cssRules.splice(index, 0, { cssText: text });
      return index;
    },
  };
}
const textsOf = (sheet: ReturnType<typeof fakeSheet>) => sheet.cssRules.map((r) => r.cssText);

/**
 * `root.render` only schedules its work; a timer of 10 ms lets React's tasks and any settled
 * promises run before the test looks.
 */
const tasks = () => new Promise((r) => setTimeout(r, 10));

describe('style rules made during a render, with react-dom’s client', () => {
  const { React, client } = editedClient(renderPhaseSource);
  const h = React.createElement;
  // The client sets the global once, as its code is evaluated above. The object is kept so that
  // `beforeEach` can put the same one back, whatever the other suite left there.
  const phase = globalThis.__reactRenderPhase;
  let el: HTMLElement;
  let root: ReturnType<typeof client.createRoot>;
  let sheet: ReturnType<typeof fakeSheet>;
  let ordered: OrderedSheet;
  beforeEach(() => {
    globalThis.__reactRenderPhase = phase;
    el = document.createElement('div');
    document.body.appendChild(el);
    root = client.createRoot(el);
    sheet = fakeSheet();
    // A sheet adds its insertion to the client's list at its first held rule and is not taken off
    // again, so sheets of earlier tests are still called at later commits, where they hold nothing
    // and return at once.
    ordered = editedSheet(sheet);
  });
  afterEach(() => {
    root.unmount();
    el.remove();
  });

  it('go into the sheet as the commit starts: not during the render, before the element is on the page', async () => {
    const seen: string[] = [];
    const watch = (what: string) => seen.push(`${what}: ${textsOf(sheet).join(' ')}`);
    // React puts the drawn tree into the root's element in the commit.
    const append = el.appendChild.bind(el);
    // The sheet is read before the real append, so a rule seen here was in before the element
    // reached the page.
    el.appendChild = <T extends Node>(child: T) => (watch('on the page'), append(child));
    function Drawn() {
      ordered.insert('.r-a{color:red;}', 3);
      watch('render');
      React.useLayoutEffect(() => void watch('layout effect'), []);
      return h('p', { className: 'r-a' }, 'drawn');
    }
    root.render(h(Drawn));
    await tasks();
    expect(el.textContent).toBe('drawn');
    expect(seen).toEqual([
      'render: ',
      'on the page: [stylesheet-group="3"]{} .r-a{color:red;}',
      'layout effect: [stylesheet-group="3"]{} .r-a{color:red;}',
    ]);
  });

  it('made outside a render go in at once, after those a render still holds (in the order made)', async () => {
    let resolve!: () => void;
    const waiting = new Promise<void>((r) => (resolve = r));
    let ready = false;
    function Waits({ shows }: { shows: string }) {
      if (shows === 'before') return h('p', null, shows);
      // Comes before the throw on purpose: the render is given up, but the rule it made stays
      // held.
      ordered.insert('.r-held{color:red;}', 3);
      if (!ready) throw waiting;
      return h('p', null, shows);
    }
    const draw = (shows: string) => h(React.Suspense, { fallback: null }, h(Waits, { shows }));
    root.render(draw('before'));
    await tasks();
    // A transition that suspends keeps what is drawn and commits nothing while it waits.
    React.startTransition(() => root.render(draw('drawn')));
    await tasks();
    expect(el.textContent).toBe('before');
    expect(textsOf(sheet)).toEqual([]);
    // A rule made outside a render (an animation's frame, an effect).
    ordered.insert('.r-now{color:blue;}', 3);
    // The insert outside a render first puts in what is held. Without that, `.r-now` would stand
    // ahead of `.r-held`, which was made earlier in the same group.
    expect(textsOf(sheet)).toEqual([
      '[stylesheet-group="3"]{}',
      '.r-held{color:red;}',
      '.r-now{color:blue;}',
    ]);
    ready = true;
    resolve();
    await tasks();
    expect(el.textContent).toBe('drawn');
    // The second try makes `.r-held` again, yet the count stays at 3, the group's marker and two
    // rules: a selector already in is not added twice.
    expect(textsOf(sheet)).toHaveLength(3);
  });
});

describe('the ordered sheet, rules kept for a commit', () => {
  const rendering = { now: false };
  let phase: Phase;
  beforeEach(() => {
    phase = { rendering: () => rendering.now, beforeMutation: [] };
    globalThis.__reactRenderPhase = phase;
  });
  afterEach(() => {
    globalThis.__reactRenderPhase = undefined;
    rendering.now = false;
  });
  // Does what the client's `runBeforeMutation` does as a commit starts.
  const commit = () => phase.beforeMutation.forEach((insert) => insert());

  // Rules in the order made, each with its group. In the first set the groups come as 3, 1, 2,
  // 2.2, 3 and must still end up in ascending order.
  const RULE_SETS: Array<[string, Array<[string, number]>]> = [
    [
      'groups made in between and out of order',
      [
        ['.r-a{color:red;}', 3],
        ['.css-view-1{display:flex;}', 1],
        ['.r-b{margin:0px;}', 2],
        ['.r-c{margin-left:1px;}', 2.2],
        ['.r-d{color:blue;}', 3],
      ],
    ],
    [
      'a rule the browser refuses, then others after its group',
      [
        ['.r-a{color:red;}', 3],
        ['.r-refused::-x-unknown{color:red;}', 2],
        ['.r-b{margin:0px;}', 2],
        ['.r-e{padding:0px;}', 2.2],
      ],
    ],
    [
      'the same selector twice, from two styles',
      [
        ['.r-a{color:red;}', 3],
        ['.r-a{color:red;}', 3],
        ['.r-b{margin:0px;}', 2],
      ],
    ],
  ];
  const refuses = (text: string) => text.includes('refused');

  it.each(RULE_SETS)('end up the same, rule for rule, as inserted at once (%s)', (_what, rules) => {
    const before = fakeSheet(refuses);
    const plain = plainSheet(before);
    for (const [rule, group] of rules) plain.insert(rule, group);

    const after = fakeSheet(refuses);
    const edited = editedSheet(after);
    rendering.now = true;
    // The first half in one render, the rest in a render that yields first.
    const half = Math.ceil(rules.length / 2);
    for (const [rule, group] of rules.slice(0, half)) edited.insert(rule, group);
    // Not even the group's marker rule is in yet, as the whole insertion waits.
    expect(textsOf(after)).toEqual([]);
    for (const [rule, group] of rules.slice(half)) edited.insert(rule, group);
    rendering.now = false;
    commit();
    // Compared before the text is read below: reading it puts held rules in, which would hide a
    // commit that inserted nothing.
    expect(textsOf(after)).toEqual(textsOf(before));
    expect(edited.getTextContent()).toBe(plain.getTextContent());
    // Inserted once: the next commit inserts nothing again.
    commit();
    expect(textsOf(after)).toEqual(textsOf(before));
  });

  it('puts the rules it holds in before the sheet’s text is read', () => {
    const sheet = fakeSheet();
    const edited = editedSheet(sheet);
    rendering.now = true;
    edited.insert('.r-a{color:red;}', 3);
    expect(edited.getTextContent()).toBe('[stylesheet-group="3"]{}\n.r-a{color:red;}');
    expect(textsOf(sheet)).toEqual(['[stylesheet-group="3"]{}', '.r-a{color:red;}']);
  });

  it('inserts every rule at once without the client’s render phase (another renderer)', () => {
    globalThis.__reactRenderPhase = undefined;
    const sheet = fakeSheet();
    editedSheet(sheet).insert('.r-a{color:red;}', 3);
    expect(textsOf(sheet)).toEqual(['[stylesheet-group="3"]{}', '.r-a{color:red;}']);
  });

  it('keeps nothing without a sheet on the page (records only)', () => {
    rendering.now = true;
    const edited = editedSheet(null);
    edited.insert('.r-a{color:red;}', 3);
    // With no sheet there is nothing to delay, so no insertion is registered for the commit, and
    // the rule goes straight into the module's own records.
    expect(phase.beforeMutation).toEqual([]);
    expect(edited.getTextContent()).toBe('[stylesheet-group="3"]{}\n.r-a{color:red;}');
  });

  it('refuses modules that changed', () => {
    expect(() => heldRulesSource('var x = 1;')).toThrow(/ordered style sheet module changed/);
    expect(() => renderPhaseSource('var x = 1;')).toThrow(/client module changed/);
  });
});
